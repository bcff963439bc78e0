#!/bin/sh
# Draws the phone shells' app icons and splash screens from the app's logo
# (public/assets/app_logo_square.png: the white headset on the app's cyan) at every size the
# Android and iOS projects ask for. Needs Debian's ImageMagick (apt-get install imagemagick);
# the results are committed, so builds and CI never run this.
#   sh scripts/draw_shell_icons.sh
set -eu
root="$(cd "$(dirname "$0")/.." && pwd)"
logo="$root/public/assets/app_logo_square.png"
res="$root/android/app/src/main/res"
assets="$root/ios/App/App/Assets.xcassets"
# The logo's cyan, the colour the app's own splash starts on.
cyan="#00A0D1"
# Debian's ImageMagick 6 binary by its own name, so that no other `convert` on PATH is taken.
im="$(command -v convert-im6.q16 || command -v convert)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The headset alone as a mask: the logo's red channel is 0 on the cyan (and the transparent
# corners) and 255 on the white headset, so it is the headset's coverage as it stands.
"$im" "$logo" -alpha off -channel R -separate +channel "$work/mask.png"

# mask_at SIZE OUT: the logo's square of mask at SIZE pixels. Drawn larger than the logo,
# its edges are steepened again, so that the headset stays crisp instead of blurred.
mask_at() {
  if [ "$1" -gt 360 ]; then steepen="-level 30%,70%"; else steepen=""; fi
  # shellcheck disable=SC2086
  "$im" "$work/mask.png" -filter Lanczos -resize "$1x$1" $steepen "$2"
}

# headset_on WIDTH HEIGHT BOX BACKGROUND OUT: the white headset, its logo square BOX pixels
# wide, centred on WIDTH x HEIGHT of BACKGROUND ("none" leaves it transparent).
headset_on() {
  mask_at "$3" "$work/box.png"
  "$im" -size "$3x$3" xc:white "$work/box.png" -alpha off -compose CopyOpacity -composite \
    "$work/headset.png"
  "$im" -size "$1x$2" "xc:$4" "$work/headset.png" -gravity center -compose Over -composite \
    "$5"
}

# Android launcher icons: the logo as it is (square and round) for the launchers before
# adaptive icons, and the adaptive icon's foreground, the headset in the 72 dp middle of its
# 108 dp (well inside the 66 dp that every launcher's mask keeps), over the cyan background.
for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name="${density%%:*}"
  scale="${density#*:}"
  px() { awk "BEGIN { printf \"%d\", $1 * $scale }"; }
  icon="$(px 48)"
  "$im" "$logo" -filter Lanczos -resize "${icon}x${icon}" "$res/mipmap-$name/ic_launcher.png"
  "$im" "$logo" -filter Lanczos -resize "${icon}x${icon}" \
    \( -size "${icon}x${icon}" xc:none -fill white \
       -draw "circle $((icon / 2)),$((icon / 2)) $((icon / 2)),0" \) \
    -compose DstIn -composite "$res/mipmap-$name/ic_launcher_round.png"
  headset_on "$(px 108)" "$(px 108)" "$(px 72)" none "$res/mipmap-$name/ic_launcher_foreground.png"
done

# Android splash screens, portrait and landscape: the headset on the cyan, its logo square
# a third of the shorter side.
splash() { # WIDTH HEIGHT OUT
  short=$(($1 < $2 ? $1 : $2))
  headset_on "$1" "$2" "$((short / 3))" "$cyan" "$3"
}
for size in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  name="${size%%:*}"
  wh="${size#*:}"
  w="${wh%x*}"
  h="${wh#*x}"
  splash "$w" "$h" "$res/drawable-port-$name/splash.png"
  splash "$h" "$w" "$res/drawable-land-$name/splash.png"
done
splash 480 320 "$res/drawable/splash.png"

# iOS: one 1024 px icon, opaque (the system rounds its corners itself), and the splash
# image at its three scales.
headset_on 1024 1024 1024 "$cyan" "$work/icon.png"
"$im" "$work/icon.png" -alpha off "$assets/AppIcon.appiconset/AppIcon-512@2x.png"
headset_on 2732 2732 780 "$cyan" "$work/splash.png"
for file in splash-2732x2732 splash-2732x2732-1 splash-2732x2732-2; do
  "$im" "$work/splash.png" -alpha off "$assets/Splash.imageset/$file.png"
done

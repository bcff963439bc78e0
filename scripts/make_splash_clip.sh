#!/bin/sh
# Draws the splash clip: a white dot with a ring widening and fading into the app's cyan,
# 3 s at 30 fps, 9:16, H.264 (the codec every phone web view plays), no sound track.
# Needs Debian's ffmpeg (apt-get install ffmpeg); the result is committed, so builds never run it.
set -eu
out="$(dirname "$0")/../public/assets/motion/splash_loader.mp4"
ring='lt(abs(hypot(X-W/2,Y-H/2)-(30+140*T/3)),5)'
dot='lt(hypot(X-W/2,Y-H/2),22)'
# Each channel: the ring fades from white (255) to the cyan's value; the dot stays white.
channel() { echo "if($ring,255-(255-$1)*T/3,if($dot,255,$1))"; }
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "color=c=0x00A0D1:s=360x640:d=3:r=30,format=rgb24,geq=r='$(channel 0)':g='$(channel 160)':b='$(channel 209)'" \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -movflags +faststart -an "$out"

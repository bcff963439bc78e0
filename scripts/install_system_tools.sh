#!/bin/sh
# Installs the Debian packages the tests use that this machine lacks, and only those:
# chromium (the browser tests), protobuf-compiler (the BLE channel's messages are checked
# against protoc), unzip (the support bundle's archives are read back with unzip and
# zipinfo), and fonts for the Japanese, Korean and Chinese screens and for emoji, which
# a Linux machine without them draws as boxes (fonts-noto-cjk, fonts-noto-color-emoji;
# fontconfig's fc-list tells whether they are there). A machine that has them all
# installs nothing and needs no network.
set -eu

has() { command -v "$1" >/dev/null 2>&1; }

missing=""
if [ -z "${CHROMIUM_PATH:-}" ] && ! has chromium && ! has chromium-browser; then
  missing="$missing chromium"
fi
has protoc || missing="$missing protobuf-compiler"
{ has unzip && has zipinfo; } || missing="$missing unzip"

# A font list that names nothing for the language (or no fc-list at all) lacks the fonts.
fonts_for() { has fc-list && [ -n "$(fc-list "$1" family)" ]; }
has fc-list || missing="$missing fontconfig"
{ fonts_for :lang=ja && fonts_for :lang=zh-tw; } || missing="$missing fonts-noto-cjk"
# "und-zsye" is fontconfig's language of emoji fonts (a text font with a few emoji is not one).
fonts_for :lang=und-zsye || missing="$missing fonts-noto-color-emoji"

[ -z "$missing" ] && exit 0

echo "Installing what the tests need and this machine lacks:$missing"
if [ "$(id -u)" -eq 0 ]; then
  apt_get="env DEBIAN_FRONTEND=noninteractive apt-get"
elif has sudo; then
  apt_get="sudo env DEBIAN_FRONTEND=noninteractive apt-get"
else
  echo "Run as root: apt-get update && apt-get install -y$missing" >&2
  exit 1
fi
$apt_get update
# shellcheck disable=SC2086 # one word per package
$apt_get install -y $missing

#!/bin/sh
# Installs the Debian packages the tests use that this machine lacks, and only those:
# chromium (the browser tests), protobuf-compiler (the BLE channel's messages are checked
# against protoc) and unzip (the support bundle's archives are read back with unzip and
# zipinfo). A machine that has them all installs nothing and needs no network.
set -eu

has() { command -v "$1" >/dev/null 2>&1; }

missing=""
if [ -z "${CHROMIUM_PATH:-}" ] && ! has chromium && ! has chromium-browser; then
  missing="$missing chromium"
fi
has protoc || missing="$missing protobuf-compiler"
{ has unzip && has zipinfo; } || missing="$missing unzip"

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

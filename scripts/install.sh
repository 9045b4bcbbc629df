#!/usr/bin/env bash
# Installs what the project needs, from its own files: the npm packages
# (when package-lock.json changed since the last install) and, with
# --browser, Debian's chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.orvane-lock.sha256
wanted=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$wanted" ]; then
  echo "Installing npm packages from package-lock.json…"
  npm ci --no-audit --no-fund --loglevel=error
  echo "$wanted" >"$stamp"
fi

if [ "${1:-}" = --browser ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests…"
  sudo_cmd=()
  if [ "$(id -u)" != 0 ]; then
    command -v sudo >/dev/null 2>&1 || {
      echo "chromium is missing and this user cannot install it: apt-get install chromium" >&2
      exit 1
    }
    sudo_cmd=(sudo)
  fi
  "${sudo_cmd[@]}" apt-get update -q >/dev/null
  DEBIAN_FRONTEND=noninteractive "${sudo_cmd[@]}" apt-get install -y -q chromium >/dev/null
fi

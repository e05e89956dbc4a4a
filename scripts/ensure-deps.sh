#!/usr/bin/env bash
# Installs what `npm start` and `npm test` need when it is missing or stale:
# the npm packages always, and with --browser Debian's chromium and Noto fonts.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.package-lock.json
if [ ! -d node_modules ] || [ ! -f "$stamp" ] || [ package-lock.json -nt "$stamp" ]; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    missing+=(chromium)
  fi
  if ! fc-list 2>/dev/null | grep -qi 'Noto Sans Arabic'; then
    missing+=(fonts-noto-core)
  fi
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Debian packages: ${missing[*]}"
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq --no-install-recommends "${missing[@]}" fontconfig >/dev/null
    else
      echo "The browser tests need Debian's packages: ${missing[*]}." >&2
      echo "Install them (sudo apt-get install ${missing[*]}) or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
fi

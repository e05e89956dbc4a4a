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

# What the browser tests need from Debian and is not there yet.
missing_browser_packages() {
  missing=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    missing+=(chromium)
  fi
  # grep reads the whole list (no -q): an early exit would make fc-list die of SIGPIPE,
  # which pipefail reports as a missing font.
  if ! fc-list 2>/dev/null | grep -i 'Noto Sans Arabic' >/dev/null; then
    missing+=(fonts-noto-core)
  fi
}

if [ "${1:-}" = "--browser" ]; then
  missing_browser_packages
  if [ ${#missing[@]} -gt 0 ]; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      # Another checkout's run may be installing at the same time: take turns, then look
      # again, and let apt wait for its own locks rather than fail.
      exec 9>/var/lock/quillory-ensure-deps.lock
      flock 9
      missing_browser_packages
      if [ ${#missing[@]} -gt 0 ]; then
        echo "Installing Debian packages: ${missing[*]}"
        export DEBIAN_FRONTEND=noninteractive
        apt-get -o DPkg::Lock::Timeout=600 update -qq
        apt-get -o DPkg::Lock::Timeout=600 install -y -qq --no-install-recommends \
          "${missing[@]}" fontconfig >/dev/null
      fi
      flock -u 9
    else
      echo "The browser tests need Debian's packages: ${missing[*]}." >&2
      echo "Install them (sudo apt-get install ${missing[*]}) or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
fi

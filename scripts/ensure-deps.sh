#!/usr/bin/env bash
# Installs what a fresh machine lacks: npm packages from the lock file and, with
# --browser, Debian's Chromium with CJK fonts for the end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && [ ! -x /usr/bin/chromium ]; then
  if [ "$(id -u)" = "0" ]; then
    export DEBIAN_FRONTEND=noninteractive
    apt-get update
    apt-get install -y chromium fonts-noto-cjk
  else
    echo "Chromium is missing: install Debian's chromium and fonts-noto-cjk, or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

# A lock file newer than the last install means the packages are stale.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

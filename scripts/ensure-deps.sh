#!/usr/bin/env bash
# Installs the workspaces' packages when they are missing or the lock file changed since.
set -euo pipefail
cd "$(dirname "$0")/.."
lock_hash=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f node_modules/.lock-hash ] || [ "$(cat node_modules/.lock-hash)" != "$lock_hash" ]; then
  printf '\n==> npm ci\n'
  npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.lock-hash
fi

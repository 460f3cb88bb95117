#!/usr/bin/env bash
# The one command that checks everything: installs what a fresh machine lacks, then runs
# typecheck, lint, the app's and the server's tests, the native bundles and prebuilds with their
# permission check, the browser journeys, and the byte budgets.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

bash scripts/ensure-deps.sh

# The browser journeys drive the system's Chromium; they never download one.
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  step "installing Debian's chromium"
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  elif command -v sudo >/dev/null 2>&1; then
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium is missing: install Debian's package chromium or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi

step "typecheck"
npm run typecheck

step "lint"
npm run lint

step "mobile tests"
# A fresh transform cache every run: what passes here passes on a machine that has never run jest.
jest_cache=$(mktemp -d)
trap 'rm -rf "$jest_cache"' EXIT
npm test --workspace mobile -- --ci --cacheDirectory "$jest_cache"

step "server tests"
npm test --workspace server

step "android and ios bundles (Hermes bytecode)"
native_out=$(mktemp -d)
trap 'rm -rf "$jest_cache" "$native_out"' EXIT
(cd mobile && npx expo export -p android -p ios --output-dir "$native_out" >/dev/null)
for platform in android ios; do
  ls "$native_out"/_expo/static/js/"$platform"/*.hbc >/dev/null
done

step "android and ios prebuilds"
(cd mobile && CI=1 npx expo prebuild --no-install --clean >/dev/null)

step "native permissions"
node mobile/scripts/check-permissions.mjs

step "browser journeys"
npm test --workspace e2e

# The native export above and the journeys' cached web build: no build of its own.
step "byte budgets"
node e2e/bench/check-budgets.mjs "$native_out"

printf '\nAll checks passed.\n'

#!/usr/bin/env bash
# The one command that checks everything: installs what a fresh machine lacks, then runs
# typecheck, lint, the app's and the server's tests, both native build steps and the browser journeys.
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
npm test --workspace mobile -- --ci

step "server tests"
npm test --workspace server

step "android bundle (Hermes bytecode)"
android_out=$(mktemp -d)
trap 'rm -rf "$android_out"' EXIT
(cd mobile && npx expo export -p android --output-dir "$android_out" >/dev/null)
ls "$android_out"/_expo/static/js/android/*.hbc >/dev/null

step "android prebuild"
(cd mobile && CI=1 npx expo prebuild -p android --no-install --clean >/dev/null)

step "browser journeys"
npm test --workspace e2e

printf '\nAll checks passed.\n'

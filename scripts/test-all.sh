#!/usr/bin/env bash
# The one command that checks everything: installs what a fresh machine lacks, then runs
# typecheck, lint, the app's and the server's tests, the native bundles and prebuilds with their
# permission check, the browser journeys, and the byte budgets.
set -euo pipefail
cd "$(dirname "$0")/.."

started=$SECONDS
step() { printf '\n==> %s (at %d s)\n' "$*" "$((SECONDS - started))"; }

# Runs `label command` pairs side by side, each into its own log, then prints every log in
# order; fails when any of them failed. Used for steps that neither share files nor fill the CPU.
side_by_side() {
  local logs pids=() labels=() failed=0 i
  logs=$(mktemp -d)
  while [ $# -gt 0 ]; do
    labels+=("$1")
    bash -c "set -euo pipefail; $2" >"$logs/${#pids[@]}.log" 2>&1 &
    pids+=($!)
    shift 2
  done
  for i in "${!pids[@]}"; do
    if wait "${pids[$i]}"; then
      step "${labels[$i]}: passed"
    else
      step "${labels[$i]}: FAILED"
      failed=1
    fi
    cat "$logs/$i.log"
  done
  rm -rf "$logs"
  return "$failed"
}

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

step "typecheck and lint"
side_by_side typecheck "npm run typecheck" lint "npm run lint"

step "mobile tests"
# A fresh transform cache every run: what passes here passes on a machine that has never run jest.
jest_cache=$(mktemp -d)
native_out=$(mktemp -d)
trap 'rm -rf "$jest_cache" "$native_out"' EXIT
npm test --workspace mobile -- --ci --cacheDirectory "$jest_cache"

# Metro runs one build at a time (the web export clears its cache, and it reads the native
# folders the prebuild rewrites); the server's tests run beside them.
step "server tests, prebuilds and bundles"
side_by_side \
  "android and ios prebuilds and their permissions, the Hermes bundles, the journeys' web build" "
    (cd mobile && CI=1 npx expo prebuild --no-install --clean >/dev/null)
    node mobile/scripts/check-permissions.mjs
    cd mobile && npx expo export -p android -p ios --output-dir '$native_out' >/dev/null
    for platform in android ios; do ls '$native_out'/_expo/static/js/\$platform/*.hbc >/dev/null; done
    cd ../e2e && node -e \"import('./lib/web-build.mjs').then((m) => m.exportWeb()).then((d) => console.log('web build:', d))\"
  " \
  "server tests" "npm test --workspace server"

step "browser journeys"
npm test --workspace e2e

# The native export above and the journeys' cached web build: no build of its own.
step "byte budgets"
node e2e/bench/check-budgets.mjs "$native_out"

printf '\nAll checks passed in %d s.\n' "$((SECONDS - started))"

#!/usr/bin/env bash
# The demo: the web build and the reference server with fresh seed data, on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

port="${PORT:-8080}"
printf '\n==> building the web app\n'
(cd mobile && EXPO_PUBLIC_API_BASE_URL=/api/mobile/v1 npx expo export -p web --clear --output-dir dist >/dev/null)
node scripts/finish-web-build.mjs mobile/dist

printf '\n==> starting the reference server\n'
export PORT="$port" RESET_DB=1 WEB_DIR="$PWD/mobile/dist"
exec npm run start --workspace server

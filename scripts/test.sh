#!/bin/sh
# npm test: install what is missing, then type-check, lint, GraphQL validation, unit and component
# tests, and the browser tests against the web build and the stand-in server.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
step() { printf '\n== %s\n' "$1"; }

step "GraphQL documents (relay-compiler)"
# Generates the typed artifacts; a document that does not match schema/server.graphql fails here.
npx relay-compiler
step "Type-check"
# Once per build, each with its platform's file suffixes: iOS (tsconfig.json), Android, and the web bundle.
for project in tsconfig.json tsconfig.android.json tsconfig.web.json; do
  echo "$project"
  npx tsc --noEmit -p "$project"
done
step "Lint"
node scripts/check-import-cycles.js
node scripts/check-file-lengths.js
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
step "Unit and component tests"
# Among them the phone build check: an offline `expo prebuild` of both editions into a temporary folder.
npx jest --ci
step "Browser tests"
sh scripts/ensure-chromium.sh
E2E_PORT="${E2E_PORT:-4100}"
E2E_PARTNER_PORT="${E2E_PARTNER_PORT:-$((E2E_PORT + 1))}"
# Each edition is its own build, served by its own stand-in server.
# The builds draw demo street tiles (the browser tests answer the made-up host with a blank picture); the map
# test checks the tiles and their credit against these settings.
demo_tiles='https://tiles.quillora.test/{z}/{x}/{y}.png'
export EXPO_PUBLIC_MAP_TILES_URL="${EXPO_PUBLIC_MAP_TILES_URL-$demo_tiles}"
export EXPO_PUBLIC_MAP_TILES_ATTRIBUTION="${EXPO_PUBLIC_MAP_TILES_ATTRIBUTION-© Demo street tiles}"
WEB_DIST=dist-e2e EXPO_PUBLIC_API_URL="http://127.0.0.1:$E2E_PORT" sh scripts/build-web.sh
WEB_DIST=dist-e2e-tramonta EXPO_PUBLIC_APP_NAME=tramonta EXPO_PUBLIC_API_URL="http://127.0.0.1:$E2E_PARTNER_PORT" \
  sh scripts/build-web.sh
E2E_PORT="$E2E_PORT" E2E_STATIC=dist-e2e E2E_PARTNER_PORT="$E2E_PARTNER_PORT" E2E_PARTNER_STATIC=dist-e2e-tramonta \
  npx jest --ci --config e2e/jest.config.js

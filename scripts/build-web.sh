#!/bin/sh
# Compiles the GraphQL documents and exports the web build into dist/.
set -e
cd "$(dirname "$0")/.."
npx relay-compiler >/tmp/quillora-relay.log 2>&1 || { cat /tmp/quillora-relay.log; exit 1; }
EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir "${WEB_DIST:-dist}" >/tmp/quillora-expo-export.log 2>&1 || {
  cat /tmp/quillora-expo-export.log
  exit 1
}

#!/bin/sh
# Compiles the GraphQL documents and exports the web build into dist/ (or $WEB_DIST). The transform
# cache is cleared: it would keep the build settings (edition, server address) of an earlier build.
set -e
cd "$(dirname "$0")/.."
npx relay-compiler >/tmp/quillora-relay.log 2>&1 || { cat /tmp/quillora-relay.log; exit 1; }
EXPO_NO_TELEMETRY=1 CI=1 npx expo export --clear --platform web --output-dir "${WEB_DIST:-dist}" >/tmp/quillora-expo-export.log 2>&1 || {
  cat /tmp/quillora-expo-export.log
  exit 1
}

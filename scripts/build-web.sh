#!/bin/sh
# Compiles the GraphQL documents and exports the web build into dist/ (or $WEB_DIST). Each build has a
# transform cache of its own: a shared one would carry the build settings (edition, server address) of
# another build, even one running at the same time.
set -e
cd "$(dirname "$0")/.."
# The stand-in server is the resize service of the builds made here, unless another one is named.
if [ -n "$EXPO_PUBLIC_API_URL" ] && [ -z "$EXPO_PUBLIC_CLOUDIMAGE_HOST" ]; then
  export EXPO_PUBLIC_CLOUDIMAGE_HOST="$EXPO_PUBLIC_API_URL/resize"
fi
# The stand-in server also answers as the vehicle service; a build that names none asks no car's state.
if [ -n "$EXPO_PUBLIC_API_URL" ] && [ -z "${EXPO_PUBLIC_VEHICLE_API_URL+set}" ]; then
  export EXPO_PUBLIC_VEHICLE_API_URL="$EXPO_PUBLIC_API_URL"
fi
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
npx relay-compiler >"$work/relay.log" 2>&1 || { cat "$work/relay.log"; exit 1; }
TMPDIR="$work" EXPO_NO_TELEMETRY=1 CI=1 npx expo export --clear --platform web --output-dir "${WEB_DIST:-dist}" >"$work/expo-export.log" 2>&1 || {
  cat "$work/expo-export.log"
  exit 1
}

#!/bin/sh
# npm start: install what is missing, build the web app, serve it with the stand-in server.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
PORT="${PORT:-4000}"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:$PORT}"
echo "Building the web app..."
sh scripts/build-web.sh
exec node devserver/index.js --port "$PORT" --static dist

#!/bin/sh
# npm start: install what is missing, build the web app, serve it with the stand-in server.
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
PORT="${PORT:-4000}"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:$PORT}"
echo "Building the web app..."
sh scripts/build-web.sh
# glibc keeps the large buffers the picture resizing frees in its heaps unless each is mapped on its own:
# with a fixed threshold the memory a storm of resizes took goes back to the system.
export MALLOC_MMAP_THRESHOLD_="${MALLOC_MMAP_THRESHOLD_:-131072}"
exec node devserver/index.js --port "$PORT" --static dist

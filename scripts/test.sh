#!/bin/sh
# npm test: install what is missing, then GraphQL validation, type-check, lint and the web builds, unit
# and component tests, the browser tests against the web builds and the stand-in server, and a smoke
# run of every bench. Each step says when it starts (seconds since the start).
set -e
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
started_at=$(date +%s)
step() { printf '\n== %s (at %s s)\n' "$1" "$(($(date +%s) - started_at))"; }
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# Jobs that need nothing of each other run side by side; each one's output is shown once all are done.
jobs=""
job() {
  name=$1
  shift
  (
    # The work folder is the main shell's to remove, not this job's.
    trap - EXIT
    begun=$(date +%s)
    status=0
    "$@" >"$work/$name.log" 2>&1 || status=$?
    echo "$(($(date +%s) - begun))" >"$work/$name.seconds"
    exit "$status"
  ) &
  eval "pid_$name=$!"
  jobs="$jobs $name"
}
wait_for_jobs() {
  failed=""
  for name in $jobs; do
    eval "pid=\$pid_$name"
    if wait "$pid"; then outcome=ok; else outcome=FAILED failed="$failed $name"; fi
    printf -- '-- %s: %s in %s s\n' "$name" "$outcome" "$(cat "$work/$name.seconds" 2>/dev/null || echo '?')"
    cat "$work/$name.log"
  done
  jobs=""
  if [ -n "$failed" ]; then
    echo "Failed:$failed"
    exit 1
  fi
}

step "GraphQL documents (relay-compiler)"
# Generates the typed artifacts; a document that does not match schema/server.graphql fails here.
npx relay-compiler

E2E_PORT="${E2E_PORT:-4100}"
E2E_PARTNER_PORT="${E2E_PARTNER_PORT:-$((E2E_PORT + 1))}"
# Browser test workers; each has its own two servers (ports 2, 4, ... above these) and builds.
E2E_WORKERS="${E2E_WORKERS:-2}"
# The builds draw demo street tiles (the browser tests answer the made-up host with a blank picture); the map
# test checks the tiles and their credit against these settings.
demo_tiles='https://tiles.quillora.test/{z}/{x}/{y}.png'
export EXPO_PUBLIC_MAP_TILES_URL="${EXPO_PUBLIC_MAP_TILES_URL-$demo_tiles}"
export EXPO_PUBLIC_MAP_TILES_ATTRIBUTION="${EXPO_PUBLIC_MAP_TILES_ATTRIBUTION-© Demo street tiles}"

step "Type-check, lint and web builds"
# The browser tests and two of the benches drive Debian's chromium.
sh scripts/ensure-chromium.sh
# Type-checked once per build, each with its platform's file suffixes: iOS (tsconfig.json), Android, and
# the web bundle.
job typecheck_ios npx tsc --noEmit -p tsconfig.json
job typecheck_android npx tsc --noEmit -p tsconfig.android.json
job typecheck_web npx tsc --noEmit -p tsconfig.web.json
job import_cycles node scripts/check-import-cycles.js
job file_lengths node scripts/check-file-lengths.js
job eslint npx eslint . --max-warnings 0
job prettier npx prettier --check .
# Each edition is its own build, served by its own stand-in server, one of each per browser test worker.
worker=1
while [ "$worker" -le "$E2E_WORKERS" ]; do
  suffix=""
  [ "$worker" -eq 1 ] || suffix="-$worker"
  offset=$((2 * (worker - 1)))
  job "web_family_$worker" env WEB_DIST="dist-e2e$suffix" \
    EXPO_PUBLIC_API_URL="http://127.0.0.1:$((E2E_PORT + offset))" sh scripts/build-web.sh
  job "web_partner_$worker" env WEB_DIST="dist-e2e-tramonta$suffix" EXPO_PUBLIC_APP_NAME=tramonta \
    EXPO_PUBLIC_API_URL="http://127.0.0.1:$((E2E_PARTNER_PORT + offset))" sh scripts/build-web.sh
  worker=$((worker + 1))
done
wait_for_jobs

step "Unit and component tests"
# Among them the phone build check: an offline `expo prebuild` of both editions into a temporary folder.
npx jest --ci

step "Browser tests, and beside them a smoke run of every bench"
# Every bench once, at a small size: they still run to their figures (none is read here). They run
# while the browser tests mostly wait on their pages, on ports of their own. One a line: a name, then
# the command.
benches='
bench_store_edits npm run --silent bench -- --runs 3 --sizes 50
bench_stand_in_reads npm run --silent bench:stand-in -- --runs 3 --sizes 50,100 --resizes 3 --photo 600x400
bench_cold_start npm run --silent bench:start -- --rounds 1
bench_conversation_list node bench/conversationList.js --messages 50 --rounds 1
bench_family_size npm run --silent bench:family -- --sizes 10,20 --runs 3
'
while read -r name command; do
  # shellcheck disable=SC2086 # the command's words
  [ -z "$name" ] || job "$name" $command
done <<EOF
$benches
EOF
browser_tests=0
E2E_WORKERS="$E2E_WORKERS" E2E_PORT="$E2E_PORT" E2E_STATIC=dist-e2e E2E_PARTNER_PORT="$E2E_PARTNER_PORT" \
  E2E_PARTNER_STATIC=dist-e2e-tramonta npx jest --ci --config e2e/jest.config.js || browser_tests=$?
step "Benches"
wait_for_jobs
[ "$browser_tests" -eq 0 ] || exit "$browser_tests"
step "Done"

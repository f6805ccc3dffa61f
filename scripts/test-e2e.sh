#!/usr/bin/env bash
# Builds the web export and runs the browser tests with no network but loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1 EXPO_UNSTABLE_HEADLESS=1

if [ "${SKIP_EXPORT:-0}" != 1 ]; then
  npm run --silent export:web >/dev/null
fi

files=("$@")
[ ${#files[@]} -gt 0 ] || files=(e2e/*.test.mjs)
# Each file runs in a network namespace of its own (scripts/offline.sh), several at a time.
exec node scripts/run-browser-tests.mjs "${files[@]}"

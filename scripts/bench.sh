#!/usr/bin/env bash
# Runs the bench with no network but loopback (see bench/run.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
exec bash scripts/offline.sh node bench/run.mjs "$@"

#!/usr/bin/env bash
# Runs the bench with no network but loopback (see bench/run.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
run=(node bench/run.mjs "$@")
if [ "$(id -u)" = 0 ] && unshare -n true 2>/dev/null; then
  exec unshare -n bash -c 'ip link set lo up && exec "$@"' _ "${run[@]}"
fi
echo "warning: not isolated from the network (unshare -n needs root)" >&2
exec "${run[@]}"

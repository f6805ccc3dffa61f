#!/usr/bin/env bash
# Runs a command in a fresh network namespace where only loopback exists, so nothing it starts can
# reach the network. Without root (or without unshare) it warns and runs the command as it is.
set -euo pipefail
if [ "$(id -u)" = 0 ] && unshare -n true 2>/dev/null; then
  exec unshare -n bash -c 'ip link set lo up && exec "$@"' _ "$@"
fi
echo "warning: not isolated from the network (unshare -n needs root)" >&2
exec "$@"

#!/usr/bin/env bash
# Runs a command in a fresh network namespace where only loopback exists, so nothing it starts can
# reach the network. Without root (or without unshare) it warns and runs the command as it is.
set -euo pipefail
# Two virtual links joined only to each other: the browser then sees a network and calls itself
# online (with loopback alone it says offline, as a phone in flight mode), yet nothing leads out.
# They get no IPv6 address of their own: one that settles a second later is a network change to
# the browser, which then fails every request in flight.
LINK='ip link add ojv0 type veth peer name ojv1 && ip link set ojv0 addrgenmode none &&
  ip link set ojv1 addrgenmode none && ip link set ojv0 up && ip link set ojv1 up &&
  ip addr add 192.0.2.1/32 dev ojv0 || echo "warning: no veth link: the browser will call itself offline" >&2'
if [ "$(id -u)" = 0 ] && unshare -n true 2>/dev/null; then
  exec unshare -n bash -c "ip link set lo up && { $LINK; } && exec \"\$@\"" _ "$@"
fi
echo "warning: not isolated from the network (unshare -n needs root)" >&2
exec "$@"

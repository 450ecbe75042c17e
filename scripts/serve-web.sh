#!/usr/bin/env bash
# Builds the web app pointed at the devserver and serves both on PORT (default 4000).
# A signal to this script stops whatever it runs; `npm run web` execs it so that npm's
# shell, which would die without passing the signal on, is not in between.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-4000}"
# A private transform cache: the back-end address is inlined at transform time.
metro_tmp="$(mktemp -d)"
child=''
stop() {
  if [ -n "$child" ]; then
    kill -TERM "$child" 2>/dev/null || true
    wait "$child" 2>/dev/null || true
  fi
  rm -rf "$metro_tmp"
  exit 143
}
trap stop INT TERM HUP

# Run in the background and waited for, so that a signal is handled at once; without
# npx, whose own child would outlive it.
TMPDIR="$metro_tmp" RUNTIME_ENVIRONMENT=development DEV_API_ROOT="http://127.0.0.1:${port}" node_modules/.bin/expo export --platform web --output-dir dist &
child=$!
wait "$child"
rm -rf "$metro_tmp"

# One node process (tsx as a loader, not as a launcher) so the signal reaches the server itself;
# the devserver prints the address once it listens, and each mail it "sends".
trap - INT TERM HUP
RUNTIME_ENVIRONMENT=development PORT="$port" WEB_DIR=dist exec node --import tsx devserver/main.ts

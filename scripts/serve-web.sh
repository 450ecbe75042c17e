#!/usr/bin/env bash
# Builds the web app pointed at the devserver and serves both on PORT (default 4000).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-4000}"
# A private transform cache: the back-end address is inlined at transform time.
metro_tmp="$(mktemp -d)"
TMPDIR="$metro_tmp" DEV_API_ROOT="http://127.0.0.1:${port}" npx expo export --platform web --output-dir dist
rm -rf "$metro_tmp"
echo "Open http://127.0.0.1:${port}/"
PORT="$port" WEB_DIR=dist exec npx tsx devserver/main.ts

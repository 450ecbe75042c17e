#!/usr/bin/env bash
# Builds the web app pointed at the devserver and serves both on PORT (default 4000).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-4000}"
DEV_API_ROOT="http://127.0.0.1:${port}" npx expo export --platform web --output-dir dist
echo "Open http://127.0.0.1:${port}/"
PORT="$port" WEB_DIR=dist exec npx tsx devserver/main.ts

#!/usr/bin/env bash
# Every check: types, lint, unit and screen tests, the web export, and the
# browser tests against that export served by the devserver.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${E2E_PORT:-4100}"

node scripts/check-native-duplicates.js
npm run typecheck
npm run lint
npx jest --ci ${JEST_MAX_WORKERS:+--maxWorkers=$JEST_MAX_WORKERS}
# The build configuration is inlined when a file is transformed, and metro's shared
# cache does not know it: a build for another port would point the app there.
metro_tmp="$(mktemp -d)"
trap 'rm -rf "$metro_tmp"' EXIT
TMPDIR="$metro_tmp" RUNTIME_ENVIRONMENT=development DEV_API_ROOT="http://127.0.0.1:${port}" npx expo export --platform web --output-dir dist-e2e >/dev/null
E2E_PORT="$port" WEB_DIR=dist-e2e npx playwright test

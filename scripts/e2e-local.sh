#!/usr/bin/env bash
# Builds the e2e bundle and runs browser tests on free ports, beside any other run, `vite
# preview` or `npm start` on the machine:
#   scripts/e2e-local.sh [slot 1-9] [playwright args...]
# The ports are chosen once here (scripts/e2e-ports.mjs; E2E_APP_PORT and E2E_API_PORT are
# kept when set), before the build, which bakes worker 0's stand-in host. A slot N only gives
# the run a build folder (dist-e2e-N) and report (reports/e2e-N.json) of its own, so that
# several runs can share one checkout; without one they are dist-e2e and reports/e2e.json.
set -euo pipefail
cd "$(dirname "$0")/.."
if [[ ${1:-} =~ ^[1-9]$ ]]; then
  export E2E_OUT_DIR="dist-e2e-$1" E2E_REPORT="reports/e2e-$1.json"
  shift
fi
export E2E_OUT_DIR=${E2E_OUT_DIR:-dist-e2e} E2E_REPORT=${E2E_REPORT:-reports/e2e.json}
eval "$(node scripts/e2e-ports.mjs)"
echo "e2e: app on port $E2E_APP_PORT, stand-in servers from port $E2E_API_PORT"
# Each test's pages are pointed at their worker's server; the built-in host is worker 0's.
host="http://127.0.0.1:${E2E_API_PORT}"
VITE_PRODUCTION_HOST=$host VITE_STAGING_HOST=$host VITE_TIME_SERVICE_HOST=$host \
  npx vite build --mode e2e --outDir "$E2E_OUT_DIR" --manifest --logLevel warn
npx playwright test "$@"

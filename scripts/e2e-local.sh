#!/usr/bin/env bash
# Builds the e2e bundle and runs browser tests on ports of your choosing, so that several
# people (or agents) can run them side by side in one checkout:
#   scripts/e2e-local.sh <slot 1-9> [playwright args...]
# slot N serves the app on port 46N00, runs worker n's stand-in server on port 49N00 + n
# (E2E_WORKERS workers, 4 unless set) and builds into the folder dist-e2e-N.
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot number 1-9}
shift
export E2E_API_PORT="49${slot}00" E2E_APP_PORT="46${slot}00" E2E_OUT_DIR="dist-e2e-${slot}"
export E2E_REPORT="reports/e2e-${slot}.json"
# Each test's pages are pointed at their worker's server; the built-in host is worker 0's.
host="http://127.0.0.1:${E2E_API_PORT}"
VITE_PRODUCTION_HOST=$host VITE_STAGING_HOST=$host VITE_TIME_SERVICE_HOST=$host \
  npx vite build --mode e2e --outDir "$E2E_OUT_DIR" --logLevel warn
npx playwright test "$@"

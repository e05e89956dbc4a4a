#!/usr/bin/env bash
# Builds the e2e bundle and runs browser tests on ports of your choosing, so that several
# people (or agents) can run them side by side in one checkout:
#   scripts/e2e-local.sh <slot 1-9> [playwright args...]
# slot N uses API port 49N0, app port 46N3 and the folder dist-e2e-N.
set -euo pipefail
cd "$(dirname "$0")/.."
slot=${1:?slot number 1-9}
shift
export E2E_API_PORT="49${slot}0" E2E_APP_PORT="46${slot}3" E2E_OUT_DIR="dist-e2e-${slot}"
export E2E_REPORT="reports/e2e-${slot}.json"
host="http://127.0.0.1:${E2E_API_PORT}"
VITE_PRODUCTION_HOST=$host VITE_STAGING_HOST=$host VITE_TIME_SERVICE_HOST=$host \
  npx vite build --mode e2e --outDir "$E2E_OUT_DIR" --logLevel warn
npx playwright test "$@"

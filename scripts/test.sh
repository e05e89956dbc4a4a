#!/usr/bin/env bash
# Every quality gate and test suite; runs them all, then fails when any failed.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
failed=()

step() {
  local name=$1
  shift
  echo "==> $name"
  if ! "$@"; then failed+=("$name"); fi
}

step typecheck npx tsc --noEmit -p tsconfig.json
step lint npx eslint --max-warnings 0 .
step format npx prettier --check --log-level warn .
step bundle-budget node scripts/bundle-budget.mjs
step unit npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
# Free ports, chosen once for the build and every Playwright worker (scripts/e2e-local.sh).
step e2e bash scripts/e2e-local.sh

if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}" >&2
  exit 1
fi
echo "All checks passed."

#!/usr/bin/env bash
# Every check of the project: lint, dictionaries, both builds, unit tests, the local service's tests
# and the end-to-end tests in chromium. Prints one closing line "N passed, N failed" over all runners.
set -u
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/unit.json reports/server.json reports/e2e.json

status=0
step() {
  echo "== $1"
  shift
  "$@" || { echo "!! failed: $*"; status=1; }
}

# The app under test is built into a folder of its own, as `npm run build` builds it but for the
# folder: dist/app is what a running `npm start` serves, and an open app must not change under the
# farmer. The service's own build in server/dist is shared: a running service has loaded its code.
test_build=dist/e2e
app_build() {
  node scripts/check-secrets.mjs && npx ng build --output-path "$test_build" &&
    node scripts/check-bundle.mjs "$test_build/browser"
}

step "secrets" node scripts/ensure-secrets.mjs
step "lint" npm run --silent lint
step "dictionaries" node scripts/check-i18n.mjs
step "app build" app_build
step "service build" npm run --silent build:server
step "unit tests" npx ng test --reporters=default --reporters=json --output-file=reports/unit.json
step "service tests" npx vitest run --config server/vitest.config.ts --reporter=default --reporter=json --outputFile=reports/server.json
step "end-to-end tests" env CI=1 E2E_STATIC_DIR="$test_build/browser" npx playwright test

node scripts/sum-results.mjs reports/unit.json reports/server.json reports/e2e.json || status=1
exit $status

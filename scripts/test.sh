#!/usr/bin/env bash
# Every check of the project, in one run: lint, types, component and data
# tests, the same data tests on the Firestore emulator when the machine has
# one, the web and native bundles, and the browser tests. Each step runs even
# when an earlier one failed; the run fails if any did.
set -uo pipefail
cd "$(dirname "$0")/.."

artifacts=.test-artifacts
rm -rf "$artifacts" && mkdir -p "$artifacts"
export CI=1 EXPO_OFFLINE=1

failed=()
step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then
    echo "--- $name: ok"
  else
    echo "--- $name: FAILED"
    failed+=("$name")
  fi
}

jest_run() {
  local report=$1
  shift
  npx jest --json --outputFile="$artifacts/$report.json" "$@"
}

emulator_tests() {
  local settings status
  settings=$(bash scripts/emulator.sh start)
  status=$?
  if [ "$status" = 3 ]; then
    echo "No Firestore emulator on this machine: the data tests ran on the embedded database only."
    return 0
  fi
  [ "$status" = 0 ] || return "$status"
  export "${settings?}"
  local result=0
  jest_run data-on-emulator --testMatch '**/*.data.test.ts' || result=1
  jest_run rules-on-emulator -c jest.emulator.config.js || result=1
  bash scripts/emulator.sh stop
  unset ORVANE_TEST_EMULATOR
  return "$result"
}

native_bundles() {
  npx expo export --platform android --output-dir "$artifacts/native-android" >/dev/null &&
    npx expo export --platform ios --output-dir "$artifacts/native-ios" >/dev/null
}

step "install" bash scripts/install.sh --browser || true
if [ ${#failed[@]} -gt 0 ]; then
  echo "Installing failed: nothing else can run."
  exit 1
fi
step "lint" npm run --silent lint
step "typecheck" npm run --silent typecheck
step "component and data tests" jest_run unit
step "data tests on the Firestore emulator" emulator_tests
step "native bundles" native_bundles
step "builds carry their own settings" jest_run build-settings -c jest.builds.config.js
step "web export" bash scripts/export-web.sh dist
export ORVANE_SKIP_EXPORT=1 ORVANE_DIST=dist
step "browser tests" jest_run browser -c jest.browser.config.js --testPathIgnorePatterns '/reliability-'
unset ORVANE_SKIP_EXPORT ORVANE_DIST
step "reliability suite" bash scripts/reliability-tests.sh --json --outputFile="$artifacts/reliability.json"

node scripts/summarize-tests.mjs "$artifacts"
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed steps: ${failed[*]}"
  exit 1
fi
echo "All steps passed."

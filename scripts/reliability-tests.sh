#!/usr/bin/env bash
# The reliability suite: bad documents, hostile links, malformed push
# messages and a flapping network, in Chromium. The app is exported with a
# generated dataset of bad documents beside good ones (the other tests write
# their own documents through the demo console). Extra arguments go to jest.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1
artifacts=.test-artifacts
mkdir -p "$artifacts/reliability-data"
dataset="$artifacts/reliability-data/bad-documents.json"
node bench/datasets.mjs bad-documents "$dataset"
export ORVANE_DIST="$artifacts/dist-reliability"
export ORVANE_RELIABILITY_CASES="$dataset.cases.json"
if [ "${ORVANE_SKIP_EXPORT:-}" != 1 ]; then
  ORVANE_DEMO_DATA="$dataset" bash scripts/export-web.sh "$ORVANE_DIST"
fi
npx jest -c jest.browser.config.js --runInBand test/browser/reliability- "$@"

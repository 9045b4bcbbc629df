#!/usr/bin/env bash
# Builds the web app into a folder (default dist). Every web build of the
# project goes through here, so the app, the tests and the benchmark's floors
# are bundled alike. Metro's tree shaking drops the unused parts of the
# libraries (react-native-paper above all): about 120 KB less gzipped JS
# before the first screen.
set -euo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_OFFLINE=1
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
# The public web host, for the addresses the app shares (read at build time).
export EXPO_PUBLIC_WEB_HOST="${ORVANE_WEB_HOST:-}"
npx expo export --platform web --output-dir "${1:-dist}" "${@:2}" >/dev/null
# The app-link files, when ORVANE_WEB_HOST names the public host.
node scripts/well-known.mjs "${1:-dist}"
# The service worker that keeps this build's app shell for offline reloads.
node scripts/writeServiceWorker.mjs "${1:-dist}"

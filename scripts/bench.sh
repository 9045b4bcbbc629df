#!/usr/bin/env bash
# The benchmark (npm run bench): web exports of the app and its two floors,
# served on loopback and timed in headless Chromium; the table of the run
# goes into docs/performance.md. Arguments go to scripts/bench.mjs
# (--runs N, --only cold,scale,live,reads, --no-doc).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh --browser
export CI=1 EXPO_OFFLINE=1
exec node scripts/bench.mjs "$@"

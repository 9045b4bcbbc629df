#!/usr/bin/env bash
# Refreshes the README's pictures (docs/screenshots/*.png) from a fresh web
# export. The test run takes the same pictures into .test-artifacts/ only.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh --browser
ORVANE_SCREENSHOTS=docs/screenshots bash scripts/browser-tests.sh screenshots "$@"

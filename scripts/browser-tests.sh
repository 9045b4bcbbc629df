#!/usr/bin/env bash
# Exports the web app (unless ORVANE_SKIP_EXPORT=1) and runs the browser tests.
# ORVANE_DIST names the export folder (default dist); extra arguments go to jest.
set -euo pipefail
cd "$(dirname "$0")/.."
export ORVANE_DIST="${ORVANE_DIST:-dist}"
if [ "${ORVANE_SKIP_EXPORT:-}" != 1 ]; then
  bash scripts/export-web.sh "$ORVANE_DIST"
fi
npx jest -c jest.browser.config.js "$@"

#!/usr/bin/env bash
# Runs the app in the browser on its embedded database: builds the web
# export and serves it on loopback. PORT picks the port (default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
echo "Building the web app…"
CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >/dev/null
exec node scripts/serve.mjs dist "${PORT:-8080}"

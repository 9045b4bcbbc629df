#!/usr/bin/env bash
# Runs the app in the browser on its embedded database: builds the web
# export and serves it on loopback. PORT picks the port (default 8080).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/install.sh
echo "Building the web app…"
bash scripts/export-web.sh dist
exec node scripts/serve.mjs dist "${PORT:-8080}"

#!/usr/bin/env bash
# A local Firestore emulator for the data and rules tests.
#
#   bash scripts/emulator.sh start   starts one on a free loopback port and
#                                    prints ORVANE_TEST_EMULATOR=127.0.0.1:PORT
#   bash scripts/emulator.sh stop    stops the one started here
#   bash scripts/emulator.sh seed [FILE]
#                                    writes a dataset file (default
#                                    demo/data.json) into the running one, for
#                                    the project EXPO_PUBLIC_FIREBASE_PROJECT_ID
#                                    (default demo-orvane)
#
# start exits 3 when the machine has no emulator (gcloud, its Firestore
# emulator component, or Java missing), so callers can skip those tests.
# The emulator enforces firestore.rules; its log is kept in .test-artifacts/.
set -euo pipefail
cd "$(dirname "$0")/.."

artifacts=.test-artifacts
pid_file=$artifacts/firestore-emulator.pid
host_file=$artifacts/firestore-emulator.host
log_file=$artifacts/firestore-emulator.log
start_timeout=${ORVANE_EMULATOR_TIMEOUT:-90}

say() { echo "$*" >&2; }

not_found() {
  say "Firestore emulator not found: skipping emulator tests"
  say "($1)"
  exit 3
}

running_pid() {
  [ -f "$pid_file" ] || return 1
  local pid
  pid=$(cat "$pid_file")
  [[ $pid =~ ^[0-9]+$ ]] && kill -0 "$pid" 2>/dev/null && echo "$pid"
}

find_emulator() {
  command -v gcloud >/dev/null || not_found "no gcloud on PATH"
  command -v java >/dev/null || not_found "no java on PATH; the emulator needs it"
  local sdk_root
  sdk_root=$(gcloud info --format='value(installation.sdk_root)' 2>/dev/null) ||
    not_found "gcloud info failed"
  # Without the component, gcloud would offer to download it: never here.
  [ -f "$sdk_root/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar" ] ||
    not_found "gcloud has no cloud-firestore-emulator component under $sdk_root"
}

free_port() {
  node -e "const s = require('net').createServer();
s.listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });"
}

answers() {
  curl --silent --max-time 2 "http://$1/" 2>/dev/null | grep -q '^Ok'
}

start() {
  local pid
  if pid=$(running_pid) && [ -f "$host_file" ]; then
    echo "ORVANE_TEST_EMULATOR=$(cat "$host_file")"
    return 0
  fi
  find_emulator
  mkdir -p "$artifacts"
  local host_port
  host_port="127.0.0.1:$(free_port)"
  # A session of its own, so that stop ends gcloud and the Java process it
  # spawns together; no stdout, so that $(emulator.sh start) returns at once.
  CLOUDSDK_CORE_DISABLE_PROMPTS=1 setsid gcloud emulators firestore start \
    --host-port="$host_port" --quiet --rules="$PWD/firestore.rules" \
    >"$log_file" 2>&1 </dev/null &
  pid=$!
  echo "$pid" >"$pid_file"
  echo "$host_port" >"$host_file"

  local waited=0
  until answers "$host_port"; do
    if ! kill -0 "$pid" 2>/dev/null; then
      say "The Firestore emulator stopped while starting; its log ($log_file):"
      tail -n 20 "$log_file" >&2
      rm -f "$pid_file" "$host_file"
      return 1
    fi
    if [ "$waited" -ge "$start_timeout" ]; then
      say "The Firestore emulator did not answer on $host_port within ${start_timeout}s"
      stop
      return 1
    fi
    sleep 1
    waited=$((waited + 1))
  done
  say "Firestore emulator on $host_port (pid $pid, log $log_file)"
  echo "ORVANE_TEST_EMULATOR=$host_port"
}

stop() {
  local pid
  if ! pid=$(running_pid); then
    rm -f "$pid_file" "$host_file"
    return 0
  fi
  kill -TERM -- "-$pid" 2>/dev/null || kill -TERM "$pid" 2>/dev/null || true
  for _ in $(seq 1 20); do
    kill -0 -- "-$pid" 2>/dev/null || break
    sleep 0.5
  done
  kill -KILL -- "-$pid" 2>/dev/null || true
  rm -f "$pid_file" "$host_file"
}

seed() {
  local file=${1:-demo/data.json}
  local host_port=${EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST:-}
  if [ -z "$host_port" ] && running_pid >/dev/null && [ -f "$host_file" ]; then
    host_port=$(cat "$host_file")
  fi
  if [ -z "$host_port" ]; then
    say "No emulator to seed: run start first, or set EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST"
    return 1
  fi
  node - "$file" "$host_port" "${EXPO_PUBLIC_FIREBASE_PROJECT_ID:-demo-orvane}" <<'NODE'
// Writes each document through the emulator's REST API as its "owner",
// which the security rules do not bind.
const fs = require('fs');
const { decodeDataset } = require('./src/platform/database/dataset');
const { restFields } = require('./scripts/restFields');
const [file, hostPort, projectId] = process.argv.slice(2);

async function main() {
  const documents = decodeDataset(JSON.parse(fs.readFileSync(file, 'utf8')));
  const base = `http://${hostPort}/v1/projects/${projectId}/databases/(default)/documents`;
  for (const { path, fields } of documents) {
    const response = await fetch(`${base}/${path.split('/').map(encodeURIComponent).join('/')}`, {
      method: 'PATCH',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: restFields(fields) }),
    });
    if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  }
  console.error(`Wrote ${documents.length} documents of ${file} to project ${projectId} on ${hostPort}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
NODE
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  seed) seed "${2:-}" ;;
  *)
    say "usage: bash scripts/emulator.sh start|stop|seed [FILE]"
    exit 2
    ;;
esac

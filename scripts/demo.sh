#!/usr/bin/env bash
# Installs, then runs the stand-in server and the app pointed at it. SERVER_PORT and APP_PORT
# move them (8787 and 5173). The address to open comes last, once both servers answer.
set -euo pipefail
cd "$(dirname "$0")/.."
# npm records what it installed in node_modules/.package-lock.json: a lock file newer than that
# record (a pull, a switch of branch) means the install is stale.
[ node_modules/.package-lock.json -nt package-lock.json ] || npm ci --no-audit --no-fund
SERVER_PORT=${SERVER_PORT:-8787}
APP_PORT=${APP_PORT:-5173}
server_url="http://127.0.0.1:$SERVER_PORT"
app_url="http://127.0.0.1:$APP_PORT"

pids=()
trap 'kill "${pids[@]}" 2>/dev/null' EXIT
# Each server in one process of its own (no npx between), so that stopping its id stops it.
PORT=$SERVER_PORT node --import tsx server/main.ts &
pids+=($!)
# Warnings and errors only: the app's own banner would push the address out of sight.
VITE_SERVER_URL=$server_url node_modules/.bin/vite --host 127.0.0.1 --port "$APP_PORT" --strictPort --logLevel warn &
pids+=($!)

stopped() {
  echo "The demo stopped: a server ended (is its port in use?)." >&2
  exit 1
}
# Waits until the address answers, as long as both servers run.
wait_until_answers() {
  until node -e 'fetch(process.argv[1]).then(() => process.exit(0), () => process.exit(1))' "$1"; do
    for pid in "${pids[@]}"; do kill -0 "$pid" 2>/dev/null || stopped; done
    sleep 0.5
  done
}
wait_until_answers "$server_url"
wait_until_answers "$app_url"

echo
echo "Open $app_url in a browser (use the device toolbar for a phone size)."
# Runs until Ctrl+C, or until a server ends.
status=0
wait -n "${pids[@]}" || status=$?
# Ctrl+C stops the servers too: that is no failure to report.
[ "$status" -gt 128 ] && exit "$status"
stopped

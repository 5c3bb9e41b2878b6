#!/usr/bin/env bash
# Installs, then runs the stand-in server and the app pointed at it.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
SERVER_PORT=${SERVER_PORT:-8787}
APP_PORT=${APP_PORT:-5173}
PORT=$SERVER_PORT npx tsx server/main.ts &
server=$!
trap 'kill $server 2>/dev/null' EXIT
sleep 1
echo
echo "Open http://127.0.0.1:$APP_PORT in a browser (use the device toolbar for a phone size)."
echo
VITE_SERVER_URL="http://127.0.0.1:$SERVER_PORT" npx vite --host 127.0.0.1 --port "$APP_PORT" --strictPort

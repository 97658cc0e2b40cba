#!/usr/bin/env bash
# Starts the substitute API server with demo data and serves the web app from it.
source "$(dirname "$0")/setup.sh"

PORT="${LANYI_PORT:-8080}"
URL="http://127.0.0.1:$PORT/"
with_progress build_web "$ROOT/dist"

echo "Starting the server ..."
cd "$ROOT/server"
# tsx itself (not npx) so that a stop reaches the server through it.
LANYI_DEV=1 LANYI_PORT="$PORT" LANYI_WEB_DIR="$ROOT/dist" ./node_modules/.bin/tsx src/main.ts &
server=$!
trap 'kill "$server" 2> /dev/null; wait "$server" 2> /dev/null; exit 130' INT TERM

# The address is printed once the server answers, not before.
answers() {
  node -e "fetch(process.argv[1]).then((r) => process.exit(r.status < 500 ? 0 : 1), () => process.exit(1))" \
    "${URL}user-interface/configuration/?c=data"
}
until answers; do
  if ! kill -0 "$server" 2> /dev/null; then
    wait "$server"
    echo "The server stopped before it listened." >&2
    exit 1
  fi
  sleep 0.5
done

echo
echo "The app runs at $URL (open it at a phone-size window; Ctrl-C stops it)"
echo "SMS codes sent by the demo: ${URL}dev/sms?phone=<phone> (the development outbox)"
echo
wait "$server"

#!/usr/bin/env bash
# Starts the substitute API server with demo data and serves the web app from it.
source "$(dirname "$0")/setup.sh"

PORT="${LANYI_PORT:-8080}"
build_web "$ROOT/dist"

echo
echo "The app runs at http://127.0.0.1:$PORT/ (open it at a phone-size window; Ctrl-C stops it)"
echo
cd "$ROOT/server"
LANYI_DEV=1 LANYI_PORT="$PORT" LANYI_WEB_DIR="$ROOT/dist" exec npx tsx src/main.ts

#!/usr/bin/env bash
# Removes the demo data (the substitute server's database and uploads) so that the next
# `npm start` seeds it afresh. Refuses while a server is running on it.
source "$(dirname "$0")/setup.sh"
cd "$ROOT/server"
./node_modules/.bin/tsx src/reset.ts

#!/usr/bin/env bash
# Runs every test: type check and lint, the app's Jest tests, the server's tests, the build of the
# phone bundles and the browser tests against a freshly built web app. Ends with "N passed, N failed".
source "$(dirname "$0")/setup.sh"
set +e

RESULTS="$ROOT/test-results"
rm -rf "$RESULTS" && mkdir -p "$RESULTS"

# The browser tests drive Debian's chromium; CJK fonts keep screenshots readable.
if ! command -v chromium > /dev/null 2>&1 || [ ! -d /usr/share/fonts/opentype/noto ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing chromium and fonts-noto-cjk ..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk) > "$RESULTS/apt.log" 2>&1
  else
    echo "chromium is missing: install Debian's chromium and fonts-noto-cjk, then run again." >&2
  fi
fi

status=0
step() {
  local name="$1"; shift
  echo
  echo "== $name"
  "$@"
  local rc=$?
  [ $rc -eq 0 ] || { echo "== $name failed ($rc)"; status=1; }
}

step "type check (app)" npx tsc --noEmit
step "lint (app)" npx eslint . --max-warnings=0
step "type check (server)" bash -c "cd '$ROOT/server' && npx tsc --noEmit"
step "jest (app)" env TZ=Asia/Shanghai npx jest --ci --silent --json --outputFile="$RESULTS/jest.json"
step "server tests" bash -c "cd '$ROOT/server' && npm test --silent 2>&1 | tee '$RESULTS/server.log'; exit \${PIPESTATUS[0]}"
# The tests' build goes to a folder of its own, so that an `npm start` running meanwhile keeps
# serving its own build from dist/.
export E2E_WEB_DIR="$RESULTS/web"
step "web build" build_web "$E2E_WEB_DIR" "$RESULTS/web-build.log" "${TMPDIR:-/tmp}/lanyi-test-build"
# Only the phone builds load the *.native.ts files: their bundles must build too.
step "phone bundles" build_phone_bundles "$RESULTS/phones" "$RESULTS/phones-build.log" "${TMPDIR:-/tmp}/lanyi-test-phone-build"
step "browser tests" npx playwright test --config e2e/playwright.config.ts

node "$ROOT/scripts/summarize.mjs" "$RESULTS" | tee "$RESULTS/summary.txt"
summary_rc=${PIPESTATUS[0]}
[ $summary_rc -eq 0 ] || status=1
exit $status

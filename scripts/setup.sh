# Shared set-up of the start and test commands: installs what this checkout lacks.
# Sourced, not run.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

# Runs a long step, printing the time it has taken every 10 s so that a quiet install is not
# taken for a hang.
with_progress() {
  "$@" &
  local pid=$! started=$SECONDS next=10
  while kill -0 "$pid" 2> /dev/null; do
    sleep 1
    if [ $((SECONDS - started)) -ge $next ] && kill -0 "$pid" 2> /dev/null; then
      echo "  ... $next s"
      next=$((next + 10))
    fi
  done
  wait "$pid"
}

# npm ci when node_modules is missing or older than the lock file.
ensure_node_modules() {
  local dir="$1"
  # A checkout that shares another one's packages through a link leaves them to that one.
  [ -L "$dir/node_modules" ] && return 0
  if [ ! -f "$dir/node_modules/.package-lock.json" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    echo "Installing packages in $dir (a few minutes on a fresh checkout) ..."
    with_progress bash -c "cd '$dir' && npm ci --no-audit --no-fund --loglevel=error"
  fi
}

ensure_node_modules "$ROOT"
ensure_node_modules "$ROOT/server"

# Settings of the demo and test builds: the map web service and WeChat are the server's
# development stand-ins, reached below the API server.
export LANYI_AMAP_WEB_BASE="${LANYI_AMAP_WEB_BASE:-/dev/amap}"
export LANYI_AMAP_WEB_KEY="${LANYI_AMAP_WEB_KEY:-demo-key}"
export LANYI_WX_SIMULATE="${LANYI_WX_SIMULATE:-1}"
export LANYI_PAY_SIMULATE="${LANYI_PAY_SIMULATE:-1}"
export LANYI_WX_APP_ID="${LANYI_WX_APP_ID:-demo-wechat-app}"

# Exports the app's JavaScript for the platforms named after the first three arguments into $1,
# writing the export's output to the log $2. Metro keeps its cache below the temporary folder and
# --clear empties it, so $3 gives the build a cache folder of its own: the tests' build then never
# clears the cache from under an `npm start` that builds at the same time.
expo_export() {
  local out="$1" log="$2" cache="$3"
  shift 3
  local platforms=()
  for platform in "$@"; do platforms+=(--platform "$platform"); done
  mkdir -p "$cache" "$(dirname "$log")"
  (cd "$ROOT" && TMPDIR="$cache" npx expo export "${platforms[@]}" --clear --output-dir "$out" > "$log" 2>&1) || {
    cat "$log"
    return 1
  }
}

# Exports the web app into $1 (log $2, default .expo-export.log; cache folder $3), with the web
# build's own switches (scripts/web-build.env) in a subshell, so that no later build gets them.
build_web() {
  echo "Building the web app ..."
  (
    set -a
    source "$ROOT/scripts/web-build.env"
    set +a
    expo_export "$1" "${2:-$ROOT/.expo-export.log}" "${3:-${TMPDIR:-/tmp}}" web
  )
}

# Builds the Android and iOS script bundles (Hermes) into $1 (log $2, cache folder $3): the phone
# builds import files of their own (*.native.ts) that neither the web build nor Jest loads.
build_phone_bundles() {
  echo "Building the Android and iOS bundles ..."
  expo_export "$1" "${2:-$ROOT/.expo-export-phones.log}" "${3:-${TMPDIR:-/tmp}}" android ios
}

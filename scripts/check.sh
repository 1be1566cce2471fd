#!/usr/bin/env bash
# Every check of the project, summed into one "N passed, N failed" line at the end.
# Env: RUN_E2E=0 skips the browser tests, RUN_EMULATOR=0 skips the auth emulator tests.
set -uo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
export NODE_OPTIONS="${NODE_OPTIONS:-} --max-old-space-size=4096"
PASSED=0 FAILED=0 SKIPPED=0

t0=$SECONDS
section() { echo; echo "=== $1 (t=$((SECONDS - t0))s)"; }
check() { # check NAME CMD...  -> one pass/fail per static check
  section "$1"; shift
  if "$@"; then PASSED=$((PASSED + 1)); else FAILED=$((FAILED + 1)); echo "FAILED: $*"; fi
}
summary() { # the last line is exactly "N passed, N failed"; skipped tests are told just above it
  [ "$SKIPPED" -gt 0 ] && echo "($SKIPPED skipped)"
  echo "$PASSED passed, $FAILED failed"
}
add_jest() { # add counts from a jest --json report; a missing report is one failure
  if [ -f "$1" ]; then
    p=0 f=1 s=0
    read -r p f s < <(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites, r.numPendingTests + r.numTodoTests)' "$(realpath "$1")")
    PASSED=$((PASSED + p)) FAILED=$((FAILED + f)) SKIPPED=$((SKIPPED + s))
  else FAILED=$((FAILED + 1)); fi
}

# Checks that share the machine well run side by side, each into a file of its own; each is
# then printed whole, in this order, and counted as one pass or fail.
LOGS=$(mktemp -d)
trap 'rm -rf "$LOGS"' EXIT
declare -A PID TITLE
begin() { # begin KEY TITLE CMD...  -> starts CMD in the background
  local key=$1; TITLE[$key]=$2; shift 2
  ( s=$SECONDS; "$@"; rc=$?; echo "(${key}: $((SECONDS - s))s)"; exit $rc ) >"$LOGS/$key.log" 2>&1 &
  PID[$key]=$!
}
settle() { # settle KEY [quiet] -> waits for it, prints its output; without quiet one pass/fail
  local key=$1 rc=0
  wait "${PID[$key]}" || rc=$?
  section "${TITLE[$key]}"
  cat "$LOGS/$key.log"
  [ "${2:-}" = quiet ] && return $rc
  if [ $rc -eq 0 ]; then PASSED=$((PASSED + 1)); else FAILED=$((FAILED + 1)); echo "FAILED: ${TITLE[$key]}"; fi
  return $rc
}

# ESLint's worker threads: one per three cores, at most four (more only add memory), beside the
# other checks.
eslint_jobs=$(($(nproc) / 3))
[ "$eslint_jobs" -lt 1 ] && eslint_jobs=1
[ "$eslint_jobs" -gt 4 ] && eslint_jobs=4
begin typecheck "typecheck" npx tsc --noEmit
begin eslint "eslint" npx eslint . --concurrency "$eslint_jobs"
begin prettier "prettier" npx prettier --check .
begin imports "imports (no circle, kit apart from the app shell)" npx tsx scripts/import-check.ts
# Exports the Android bundle too (the phone build must build), and holds both bundles to
# tools/bench/budget.json.
begin size "size budget (android + web export)" npx tsx tools/bench/budget.ts
# The emulator's own install is mostly download: it goes beside the checks.
if [ "${RUN_EMULATOR:-1}" = 1 ] || [ "${RUN_E2E:-1}" = 1 ]; then
  begin emulators "auth emulator install" npm ci --no-audit --no-fund --prefix tools/emulators
fi
for key in typecheck eslint prettier imports size; do settle "$key"; done

if [ -n "${PID[emulators]:-}" ] && ! settle emulators quiet; then
  echo "auth emulator install failed"
  FAILED=$((FAILED + 1)) RUN_EMULATOR=0 RUN_E2E=0
fi

if [ "${RUN_EMULATOR:-1}" = 1 ]; then
  # The emulator gets a free loopback port, is seeded, and stops when jest ends; it runs beside
  # the unit tests, which it shares nothing with.
  rm -f jest-integration.json
  begin integration "jest against the auth emulator" \
    npx tsx e2e/with-emulator.ts npx jest --ci --json --outputFile=jest-integration.json src/__integration__
fi

section "jest (unit)"
# A Jest worker grows to about 1.5 GB: one per core left would take more memory than the machine has
# free, so the workers are also held to one per 2 GB available.
avail_gb=$(awk '/^MemAvailable:/ { print int($2 / 1048576) }' /proc/meminfo 2>/dev/null)
jest_workers=$(($(nproc) - 1))
[ -n "$avail_gb" ] && [ $((avail_gb / 2)) -lt "$jest_workers" ] && jest_workers=$((avail_gb / 2))
[ "$jest_workers" -lt 1 ] && jest_workers=1
echo "jest workers: $jest_workers"
rm -f jest-results.json
npx jest --ci --json --outputFile=jest-results.json --maxWorkers="$jest_workers" \
  --testPathIgnorePatterns /node_modules/ /__integration__/ /e2e/
add_jest jest-results.json

if [ "${RUN_EMULATOR:-1}" = 1 ]; then
  settle integration quiet
  add_jest jest-integration.json
fi

if [ "${RUN_E2E:-1}" = 1 ]; then
  section "web export + browser tests (chromium)"
  if ! command -v chromium >/dev/null && [ -z "${CHROMIUM_PATH:-}" ]; then
    if ! install_log=$( (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) 2>&1); then
      echo "$install_log" | tail -20
      echo "chromium could not be installed (apt-get needs root and network; or set CHROMIUM_PATH):"
      echo "the browser tests did not run"
      FAILED=$((FAILED + 1))
      section "done in $((SECONDS - t0))s"
      summary
      exit 1
    fi
  fi
  # e2e/run.ts picks free ports, exports the web app pointed at them, starts the auth emulator and
  # the fake backend, runs every road and ends with its own "N passed, N failed" line.
  rm -rf dist e2e/screenshots
  npx tsx e2e/run.ts 2>&1 | tee e2e-output.txt
  read -r p f < <(tail -1 e2e-output.txt | sed -E 's/^([0-9]+) passed, ([0-9]+) failed.*/\1 \2/;t;s/.*/0 1/') || true
  PASSED=$((PASSED + ${p:-0})) FAILED=$((FAILED + ${f:-1}))
fi

section "done in $((SECONDS - t0))s"
summary
[ "$FAILED" -eq 0 ]

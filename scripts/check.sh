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

check "typecheck" npx tsc --noEmit
check "eslint" npx eslint .
check "prettier" npx prettier --check .
check "imports (no circle, kit apart from the app shell)" npx tsx scripts/import-check.ts

# Exports the Android bundle too (the phone build must build), and holds both bundles to
# tools/bench/budget.json.
check "size budget (android + web export)" npx tsx tools/bench/budget.ts

section "jest (unit)"
rm -f jest-results.json
npx jest --ci --json --outputFile=jest-results.json --testPathIgnorePatterns /node_modules/ /__integration__/ /e2e/
add_jest jest-results.json

if [ "${RUN_EMULATOR:-1}" = 1 ] || [ "${RUN_E2E:-1}" = 1 ]; then
  section "auth emulator install"
  if ! npm ci --no-audit --no-fund --prefix tools/emulators; then
    echo "auth emulator install failed"
    FAILED=$((FAILED + 1)) RUN_EMULATOR=0 RUN_E2E=0
  fi
fi

if [ "${RUN_EMULATOR:-1}" = 1 ]; then
  section "jest against the auth emulator"
  # The emulator gets a free loopback port, is seeded, and stops when jest ends.
  rm -f jest-integration.json
  npx tsx e2e/with-emulator.ts npx jest --ci --json --outputFile=jest-integration.json src/__integration__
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

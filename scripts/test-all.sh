#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to read:
# type check, lint, unit and component tests, build, Android sync, end to end.
# The first three run side by side; their output is printed in that order.
# Ends with one line "N passed, N failed" summing the test runners and the steps.
set -u
cd "$(dirname "$0")/.."
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT
failed_steps=0

step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then
    echo "== $name: ok"
  else
    echo "== $name: FAILED"
    failed_steps=$((failed_steps + 1))
  fi
}

# Starts a step whose output is held back until `finish` prints it, so that the type check and
# lint (one core each) overlap the unit tests.
declare -A started
start() {
  local key=$1
  shift
  "$@" >"$results/$key.log" 2>&1 &
  started[$key]=$!
}
finish() {
  local key=$1 name=$2
  echo "== $name"
  wait "${started[$key]}"
  local status=$?
  cat "$results/$key.log"
  if [ "$status" -eq 0 ]; then
    echo "== $name: ok"
  else
    echo "== $name: FAILED"
    failed_steps=$((failed_steps + 1))
  fi
}

start typecheck npx tsc -b
start lint npm run lint --silent
start unit npx vitest run --reporter=default --reporter=json --outputFile.json="$results/vitest.json"
finish typecheck "type check"
finish lint "lint"
finish unit "unit and component tests"
step "build" npx vite build --logLevel warn
step "android sync" npx cap sync android
step "end to end" env PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" npx playwright test --reporter=list,json
# A journey that failed, even once before passing on its retry, leaves what the page did and showed.
for log in test-results/*/page-log.txt; do
  [ -f "$log" ] || continue
  dir=$(dirname "$log")
  echo "== what the page did in $dir"
  cat "$log"
  [ -f "$dir/error-context.md" ] && cat "$dir/error-context.md"
done

node - "$results" "$failed_steps" <<'JS'
const fs = require('node:fs');
const [dir, failedSteps] = process.argv.slice(2);
const read = (name) => {
  try { return JSON.parse(fs.readFileSync(`${dir}/${name}`, 'utf8')); } catch { return null; }
};
const vitest = read('vitest.json');
const playwright = read('playwright.json');
let passed = 0;
let failed = Number(failedSteps);
if (vitest) { passed += vitest.numPassedTests; failed += vitest.numFailedTests; }
if (playwright) { passed += playwright.stats.expected + playwright.stats.flaky; failed += playwright.stats.unexpected; }
if (playwright?.stats.flaky) console.log(`journeys that passed only on their retry: ${playwright.stats.flaky}`);
console.log(`steps failed: ${failedSteps}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
JS

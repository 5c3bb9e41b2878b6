#!/usr/bin/env bash
# Every check the project has, in the order a failure is cheapest to read:
# type check, lint, unit and component tests, build, Android sync, end to end.
# Ends with one line "N passed, N failed" summing the test runners and the steps.
set -u
cd "$(dirname "$0")/.."
results=$(mktemp -d)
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

step "type check" npx tsc -b
step "lint" npm run lint --silent
step "unit and component tests" npx vitest run --reporter=default --reporter=json --outputFile.json="$results/vitest.json"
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

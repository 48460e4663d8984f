#!/usr/bin/env bash
# The whole check, in order: types, lint, unit tests, the shop server's tests, the three bundles,
# the native projects prebuild writes, then the end-to-end suite in headless Chromium against the
# exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1

step() { printf '\n=== %s\n' "$*"; }

step typecheck
npx tsc --noEmit
step lint
npx eslint . --max-warnings=0
step jest
npx jest --ci
step server tests
node --import tsx --test --test-concurrency=1 server/test/*.test.ts
step web export
npx expo export --clear --platform web --output-dir dist/web >/dev/null
step android export
npx expo export --clear --platform android --output-dir dist/android >/dev/null
step ios export
npx expo export --clear --platform ios --output-dir dist/ios >/dev/null
step native projects
node --import tsx scripts/checkPrebuild.mjs
step end to end
node --import tsx --test --test-concurrency=1 e2e/*.test.mjs

#!/usr/bin/env bash
# The whole check, cheapest first: types, lint, unit tests, the shop server's tests, the three
# bundles (the web one held to its first-visit size budget), the native projects prebuild writes,
# then the end-to-end suite in headless Chromium against the exported web build.
# Every step prints its time; a summary closes the run.
#
# Caches: tsc and eslint keep theirs in node_modules/.cache/tufthaven, jest and the bundler in the
# system temp folder; git tracks none of them. The bundler's cache is keyed on the compiled-in
# settings (metro.config.js), so the exports reuse it without clearing and a changed setting
# never reaches a bundle stale.
#
# E2E_API_PORT / E2E_CHAT_PORT (and E2E_APP_PORT) move the end-to-end suite to other ports; the
# web export then points at them, so two runs can share a machine.
#
# Checks that do not depend on each other run side by side (`at_once`): types with lint, and the
# three bundles, each with a cache key of its own per platform.
#
# A new check is a function below and one `step` line in the list at the end.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
export EXPO_NO_TELEMETRY=1

CACHE=node_modules/.cache/tufthaven
mkdir -p "$CACHE"

summary=()
current=''
run_started=$(date +%s)
report() {
  local status=$?
  if [ ${#summary[@]} -gt 0 ]; then
    printf '\n=== times\n'
    printf '%s\n' "${summary[@]}"
    printf '%-16s %5ss\n' total "$(($(date +%s) - run_started))"
  fi
  if [ "$status" -ne 0 ] && [ -n "$current" ]; then printf 'FAILED: %s\n' "$current"; fi
}
trap report EXIT

# step NAME COMMAND [ARGS...]: runs the command under a heading and records its time.
step() {
  local name=$1 started
  shift
  current=$name
  printf '\n=== %s\n' "$name"
  started=$(date +%s)
  "$@"
  local took=$(($(date +%s) - started))
  printf -- '--- %s: %ss\n' "$name" "$took"
  summary+=("$(printf '%-16s %5ss' "$name" "$took")")
  current=''
}

# at_once NAME:FUNCTION...: runs the functions side by side, each into a log of its own that is
# printed whole, in the order given, once all have ended; records each one's time and fails when
# any of them failed, naming it.
at_once() {
  local dir spec i status=0 rc took
  local names=() fns=() pids=()
  dir=$(mktemp -d)
  for spec in "$@"; do
    names+=("${spec%%:*}")
    fns+=("${spec#*:}")
  done
  for i in "${!fns[@]}"; do
    (
      set +e
      started=$(date +%s)
      "${fns[$i]}" >"$dir/$i.log" 2>&1
      code=$?
      echo "$code $(($(date +%s) - started))" >"$dir/$i.rc"
      exit "$code"
    ) &
    pids+=($!)
  done
  for i in "${!pids[@]}"; do wait "${pids[$i]}" || true; done
  for i in "${!names[@]}"; do
    read -r rc took <"$dir/$i.rc"
    printf -- '--- %s (%ss, exit %s)\n' "${names[$i]}" "$took" "$rc"
    cat "$dir/$i.log"
    summary+=("$(printf '  %-14s %5ss' "${names[$i]}" "$took")")
    if [ "$rc" -ne 0 ]; then
      printf 'FAILED inside: %s\n' "${names[$i]}"
      status=1
    fi
  done
  rm -rf "$dir"
  return "$status"
}

typecheck() {
  npx tsc --noEmit --incremental --tsBuildInfoFile "$CACHE/tsc.tsbuildinfo"
}

lint() {
  npx eslint . --max-warnings=0 --cache --cache-strategy content --cache-location "$CACHE/eslint/"
}

unit_tests() {
  npx jest --ci
}

server_tests() {
  node --import tsx --test --test-concurrency=1 server/test/*.test.ts
}

# export_bundle PLATFORM [NAME=VALUE...]: one bundle into dist/PLATFORM with the given settings.
export_bundle() {
  local platform=$1
  shift
  env "$@" npx expo export --platform "$platform" --output-dir "dist/$platform" >/dev/null
}

# The web build talks to the servers the end-to-end harness starts: follow its ports when set.
# It prints every diagnostic line (a production build prints warnings and errors only), since
# some end-to-end tests read the lines the app logs.
web_settings=("EXPO_PUBLIC_LOG_LEVEL=log")
if [ -n "${E2E_API_PORT:-}" ]; then
  web_settings+=("EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:$E2E_API_PORT")
fi
if [ -n "${E2E_CHAT_PORT:-}" ]; then
  web_settings+=("EXPO_PUBLIC_AI_CHAT_URL=http://127.0.0.1:$E2E_CHAT_PORT")
fi

web_export() { export_bundle web "${web_settings[@]}"; }
android_export() { export_bundle android; }
ios_export() { export_bundle ios; }

# The JS a first visit of "/" loads (gzip) against the budget in scripts/sizeBudget.json.
size_budget() {
  node --import tsx scripts/checkSizeBudget.ts dist/web
}

native_projects() {
  node --import tsx scripts/checkPrebuild.mjs
}

end_to_end() {
  node --import tsx --test --test-concurrency=1 e2e/*.test.mjs
}

step 'types, lint' at_once typecheck:typecheck lint:lint
step 'unit tests' unit_tests
step 'server tests' server_tests
step bundles at_once 'web export:web_export' 'android export:android_export' 'ios export:ios_export'
step 'size budget' size_budget
step 'native projects' native_projects
step 'end to end' end_to_end

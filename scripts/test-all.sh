#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to read. Jest runs last so its
# summary line ends the output.
set -euo pipefail
cd "$(dirname "$0")/.."

# The steps' titles, in the order they run, read from the step lines below: when one fails, the
# ones after it are named as not run.
mapfile -t steps < <(sed -n 's/^step "\(.*\)"$/\1/p' "scripts/$(basename "$0")")
current=-1
step() {
  current=$((current + 1))
  printf '\n== %s\n' "$1"
}
not_run() {
  local code=$?
  [ "$code" -eq 0 ] && return
  local later=("${steps[@]:$((current + 1))}")
  [ "${#later[@]}" -eq 0 ] && return
  printf '\n== the step "%s" failed; these steps did not run:\n' "${steps[$current]}"
  printf -- '- %s\n' "${later[@]}"
}
trap not_run EXIT

# A tree that was clean before the checks must be clean after them: whatever a tool writes is either
# committed or ignored. Outside a git checkout there is nothing to compare.
tree_before=$(git status --porcelain 2>/dev/null || echo "no git checkout")

step "typecheck"
npx tsc --noEmit

step "lint"
npm run --silent lint -- --max-warnings 0

step "android bundle"
CI=1 npx expo export --platform android --output-dir dist-android >/dev/null
rm -rf dist-android

step "the browser suite's web export (export:web:e2e, with its storage hook)"
npm run --silent export:web:e2e >/dev/null

step "ordinary web export (made after the test export, on its cache) has no storage hook, and no supabase-js with the switch off"
# The hook lets a page read and write the whole record; only the test export may hold it. The
# marker is the global the hook sets; it must be found in the test export, or this proves nothing.
hook=__halvernStorage
shipped=$(mktemp -d)
CI=1 npx expo export --platform web --output-dir "$shipped" >/dev/null
grep -rqF "$hook" dist/_expo || { echo "the test export has no $hook: the check below would prove nothing"; exit 1; }
if grep -rlF "$hook" "$shipped"; then
  echo "the ordinary web export holds the browser suite's storage hook"
  exit 1
fi
# With the account switch off the backend client is never loaded, so supabase-js must not be in the
# bundle at all. The marker is a name its sign-in client writes into its logs.
client=GoTrueClient
grep -rqF "$client" node_modules/@supabase/auth-js/dist/module || { echo "supabase-js holds no $client: the check below would prove nothing"; exit 1; }
# The switch is read as the app reads it, from the module's export, not from a line of its source.
cloud_enabled=$(node -e "require('./scripts/tsRequire'); process.stdout.write(String(require('./cloud/config.ts').CLOUD_ENABLED))")
case "$cloud_enabled" in
  true | false) ;;
  *) echo "could not read the account switch (got: $cloud_enabled)"; exit 1 ;;
esac
if [ "$cloud_enabled" = false ] && grep -rlF "$client" "$shipped"; then
  echo "the web export holds supabase-js although the account switch is off"
  exit 1
fi
rm -rf "$shipped"

step "browser suite"
node e2e/run.js

step "browser suite on a development build, failing on React's and the browser's console warnings"
npm run --silent e2e:dev

step "jest"
summary=$(mktemp)
status=0
# Half the cores, not jest's one worker per core: a screen test's worker holds about half a
# gigabyte, and on a machine shared with other work a worker per core ran memory out, which stalls
# every test past its time limit.
JEST_SUMMARY_FILE="$summary" npx jest --ci --maxWorkers=50% 2>&1 || status=$?

step "the checks left a clean tree clean"
if [ -z "$tree_before" ]; then
  tree_after=$(git status --porcelain)
  if [ -n "$tree_after" ]; then
    echo "the checks changed the tree; commit what the tools write, or ignore it:"
    echo "$tree_after"
    status=1
  fi
else
  echo "the tree had changes before the checks: nothing to compare"
fi

cat "$summary"
rm -f "$summary"
exit "$status"

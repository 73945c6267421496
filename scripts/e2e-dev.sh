#!/usr/bin/env bash
# The browser suite on a development build, where React reports its warnings (unknown DOM props,
# keys, hooks) and a console warning fails a test like an error. Arguments pick test files as for
# e2e/run.js.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
CI=1 EXPO_PUBLIC_E2E=1 npx expo export --platform web --dev --no-minify --output-dir "$out" >/dev/null
E2E_DIST="$out" E2E_WARNINGS=1 node e2e/run.js "$@"

#!/usr/bin/env bash
# Builds the journeys' harness (the app opened on a department page) into ${1:-build/e2e-harness},
# with the same service addresses as scripts/build-e2e.sh.
set -euo pipefail
out="$(realpath -m "${1:-build/e2e-harness}")"
VITE_CONFIG_NATIVE_IGNORE_WARNING=true \
VITE_API_BASE_URL=http://api.test/ \
VITE_WEB_SITE_URL=http://api.test/site/ \
VITE_LINK_DOMAIN=http://api.test/link/ \
VITE_STATIC_MAP_URL=http://api.test/maps/api/staticmap \
VITE_PLACES_URL=http://api.test/maps/api/ \
VITE_YOUTUBE_THUMBNAILS_URL=http://api.test/youtube/ \
VITE_FACEBOOK_PLAYER_URL=http://api.test/facebook/ \
  npx vite build --config e2e/harness/vite.config.ts --outDir "$out" --emptyOutDir --logLevel warn --bypass-lock

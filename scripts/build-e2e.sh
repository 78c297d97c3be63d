#!/usr/bin/env bash
# Builds the app for the browser journeys into ${1:-build/e2e}: every service address is http://api.test/,
# which the journeys route to the sample service.
set -euo pipefail
out="${1:-build/e2e}"
VITE_API_BASE_URL=http://api.test/ \
VITE_WEB_SITE_URL=http://api.test/site/ \
VITE_LINK_DOMAIN=http://api.test/link/ \
VITE_STATIC_MAP_URL=http://api.test/maps/api/staticmap \
VITE_PLACES_URL=http://api.test/maps/api/ \
VITE_YOUTUBE_THUMBNAILS_URL=http://api.test/youtube/ \
VITE_FACEBOOK_PLAYER_URL=http://api.test/facebook/ \
VITE_KIT_GALLERY=true \
  npx vite build --outDir "$out" --emptyOutDir --logLevel warn --bypass-lock

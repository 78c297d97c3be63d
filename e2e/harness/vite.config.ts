import { fileURLToPath, URL } from 'node:url';

import { mergeConfig } from 'vite';

import app from '../../vite.config';

// The app's own build with the harness page as its entry.
export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  envDir: fileURLToPath(new URL('../..', import.meta.url)),
});

// The browser harness: the module through react-native-web, with the simulated host beside it.
import react from '@vitejs/plugin-react';
import path from 'node:path';
import {fileURLToPath} from 'node:url';
import {defineConfig} from 'vite';
import firstChunks from './scripts/vite_first_chunks.js';
import fontLookup from './scripts/vite_font_lookup.js';
import html2canvasFrame from './scripts/vite_html2canvas_frame.js';

/**
 * Taken from this config's own location, so the paths below hold whatever directory Vite is
 * started in. The output folder lies outside the Vite root `dev/harness`, where Vite empties it
 * only because `emptyOutDir` says so.
 */
const root = path.dirname(fileURLToPath(import.meta.url));
/**
 * Tried left to right for an import without an extension: with both `x.web.tsx` and `x.tsx`
 * present, the browser gets the first. Dependency pre-bundling uses the same list, so both resolve
 * alike.
 */
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

/**
 * `define` pastes its values in as source text, hence `JSON.stringify` around strings. Only the
 * mode `production` turns `__DEV__` off; a mode `test` gives `true` and `"development"`.
 */
export default defineConfig(({mode}) => ({
  root: path.join(root, 'dev/harness'),
  plugins: [react(), html2canvasFrame(), firstChunks(), fontLookup({root})],
  resolve: {
    alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
    extensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    __HALVANE_BUILD_ENV__: JSON.stringify({
      HALVANE_FLAVOUR: 'local',
      HALVANE_SIM_PORT: process.env.HALVANE_SIM_PORT ?? '',
      HALVANE_SIM_HOST: process.env.HALVANE_SIM_HOST ?? '',
      HALVANE_SIM_ORIGINS: process.env.HALVANE_SIM_ORIGINS ?? '',
      HALVANE_CLIENT_TIMEOUT_MS: process.env.HALVANE_CLIENT_TIMEOUT_MS ?? '',
      HALVANE_HOST_TIMEOUT_MS: process.env.HALVANE_HOST_TIMEOUT_MS ?? '',
    }),
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  },
  optimizeDeps: {
    rolldownOptions: {resolve: {extensions}},
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    fs: {allow: [root]},
  },
  build: {
    outDir: path.join(root, 'build/harness'),
    emptyOutDir: true,
    // Images load as files, as on a phone; inlined as Base64 they would swell the JS every page waits for.
    assetsInlineLimit: 0,
  },
}));

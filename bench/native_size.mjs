// Hermes bytecode of the module against the navigation shell, both bundled by the same Metro
// config and compiled by the same hermesc, per platform.
import path from 'node:path';
import {hermesBundle} from './lib/native.mjs';
import {OUT} from './lib/paths.mjs';
import {figure} from './lib/stats.mjs';

export default {
  name: 'native_size',
  needs: [],
  async run() {
    const rows = [];
    for (const platform of ['android', 'ios']) {
      const [module, shell] = await Promise.all([
        hermesBundle('index.js', platform, path.join(OUT, 'native/module')),
        hermesBundle('bench/shell/index.js', platform, path.join(OUT, 'native/shell')),
      ]);
      rows.push(
        figure({
          name: `Hermes bytecode, ${platform}`,
          value: module.hbc,
          baseline: shell.hbc,
          baselineName: 'navigation shell',
          unit: 'KiB',
          aim: 1.25,
          detail: `JS before hermesc: ${(module.js / 1024).toFixed(0)} KiB vs ${(shell.js / 1024).toFixed(0)} KiB; by package and folder: node bench/native_breakdown.mjs --platform ${platform}`,
          command: 'npm run bench -- native_size',
        }),
      );
    }
    return rows;
  },
};

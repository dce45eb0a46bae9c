// `npm run bench [figure…]`: the suite in bench/, run through tsx so that it reads the TypeScript
// sources as they are. Never part of `npm test`.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(
  path.join(root, 'node_modules/.bin/tsx'),
  ['bench/run.mjs', ...process.argv.slice(2)],
  {cwd: root, stdio: 'inherit', env: {...process.env, NODE_ENV: 'production'}},
);
process.exit(result.status ?? 1);

// `npm run bench`: record-reader costs, run through tsx so the TypeScript sources run as they are.
import {spawnSync} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const result = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['scripts/bench_records.ts'], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);

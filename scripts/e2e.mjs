// The browser suite on its own: `npm run e2e`.
import {spawnSync} from 'node:child_process';
const r = spawnSync('npx', ['jest', '--config', 'jest.e2e.config.js', ...process.argv.slice(2)], {stdio: 'inherit'});
process.exit(r.status ?? 1);

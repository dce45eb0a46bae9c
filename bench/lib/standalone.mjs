// A figure measured by a script of its own (it starts its own servers and builds): its lines that
// say "meets" or "misses" become the figure's rows.
import {spawn} from 'node:child_process';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function runScript(script) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, script)], {cwd: root, stdio: ['ignore', 'pipe', 'inherit']});
    let out = '';
    child.stdout.on('data', d => (out += d));
    child.on('error', reject);
    child.on('exit', code => resolve({out, code}));
  });
}

export function standaloneFigure(name, script) {
  const command = `node ${script}`;
  return {
    name,
    needs: [],
    async run() {
      const {out, code} = await runScript(script);
      const rows = out
        .split('\n')
        .filter(l => /\b(meets|misses)\b/.test(l))
        .map(l => ({text: l.trim(), meets: !/\bmisses\b/.test(l), command}));
      if (rows.length === 0) {
        // A script that measured nothing is a miss, not a silent pass.
        return [{text: `${name}: no figure came out (exit ${code})\n${out.trim()}`, meets: false, command}];
      }
      return rows;
    },
  };
}

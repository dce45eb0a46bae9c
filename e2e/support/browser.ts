// Which Chromium the browser suite drives: the machine's own when it has one, else the headless
// build that npm installed with @sparticuz/chromium, unpacked once into the temp folder.

import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export type BrowserChoice = {
  executablePath: string;
  /** Arguments that this build needs on top of the suite's own. */
  args: string[];
  /** Variables set for the browser process on top of the suite's own environment. */
  env?: Record<string, string>;
  /** Where it came from, for the suite's first log line. */
  source: string;
};

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const MAC_APPS = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first of `names` in the directories of `searchPath`, as `which` would find it. */
export function onPath(names: readonly string[], searchPath: string = process.env.PATH ?? ''): string | undefined {
  const dirs = searchPath.split(path.delimiter).filter(d => d !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) {
        return file;
      }
    }
  }
  return undefined;
}

/** CHROMIUM_PATH, then a browser on PATH, then the usual macOS app; undefined when none. */
export function systemChromium(env: NodeJS.ProcessEnv = process.env): BrowserChoice | undefined {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      // A wrong setting should say so, not quietly fall back to another browser.
      throw new Error(`CHROMIUM_PATH names no executable file: ${configured}`);
    }
    return {executablePath: configured, args: [], source: 'CHROMIUM_PATH'};
  }
  const found = onPath(SYSTEM_NAMES, env.PATH);
  if (found != null) {
    return {executablePath: found, args: [], source: `PATH (${found})`};
  }
  if (process.platform === 'darwin') {
    const app = MAC_APPS.find(isExecutable);
    if (app != null) {
      return {executablePath: app, args: [], source: app};
    }
  }
  return undefined;
}

// Flags of the serverless build that do not suit a test run: a single process ends the browser
// when the first context closes, and the suite keeps the browser's same-origin rules on.
const DROPPED_FLAGS = new Set([
  '--single-process',
  '--disable-web-security',
  '--allow-running-insecure-content',
]);

/** The installed package's folder (its exports hide package.json and bin/). */
function packageDir(): string {
  return path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '../..');
}

type Sparticuz = {
  args: string[];
  executablePath(input?: string): Promise<string>;
};

function fontsConf(dir: string): string {
  // The machine's fonts first (a CJK font if one is installed), the bundled Latin font after.
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <dir>/usr/share/fonts</dir>
  <dir>/usr/local/share/fonts</dir>
  <dir>${path.join(dir, 'fonts')}</dir>
  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

async function unpack(sparticuz: Sparticuz, version: string, target: string): Promise<void> {
  const stage = fs.mkdtempSync(`${target}.stage-`);
  const savedTmp = process.env.TMPDIR;
  try {
    // The package unpacks into the temp folder; give it a folder of its own so that a
    // concurrent run or a half-written earlier one is never taken for a finished unpack.
    process.env.TMPDIR = stage;
    await sparticuz.executablePath();
    // The libraries it brings for Amazon Linux serve any glibc Linux; unpacked here on every one.
    const tar = path.join(stage, 'al2023.tar');
    fs.writeFileSync(tar, zlib.brotliDecompressSync(fs.readFileSync(path.join(packageDir(), 'bin', 'al2023.tar.br'))));
    fs.mkdirSync(path.join(stage, 'al2023'));
    execFileSync('tar', ['-xf', tar, '-C', path.join(stage, 'al2023')]);
    fs.rmSync(tar);
    fs.writeFileSync(path.join(stage, 'fonts.conf'), fontsConf(target));
    fs.writeFileSync(path.join(stage, 'VERSION'), `${version}\n`);
  } catch (error) {
    fs.rmSync(stage, {recursive: true, force: true});
    throw error;
  } finally {
    if (savedTmp == null) {
      delete process.env.TMPDIR;
    } else {
      process.env.TMPDIR = savedTmp;
    }
  }
  try {
    fs.renameSync(stage, target);
  } catch (error) {
    // Another run finished first: its unpack serves as well as ours.
    fs.rmSync(stage, {recursive: true, force: true});
    if (!fs.existsSync(path.join(target, 'VERSION'))) {
      throw error;
    }
  }
}

/** The Chromium that npm installed, unpacked on first use; undefined when it is not installed. */
export async function npmChromium(tmp: string = os.tmpdir()): Promise<BrowserChoice | undefined> {
  let sparticuz: Sparticuz;
  let version: string;
  try {
    sparticuz = ((await import('@sparticuz/chromium')) as {default: Sparticuz}).default;
    version = (JSON.parse(fs.readFileSync(path.join(packageDir(), 'package.json'), 'utf8')) as {version: string})
      .version;
  } catch {
    return undefined;
  }
  if (process.platform !== 'linux') {
    return undefined;
  }
  const uid = typeof process.getuid === 'function' ? process.getuid() : 'user';
  const dir = path.join(tmp, `halvane-chromium-${version}-${uid}`);
  if (!fs.existsSync(path.join(dir, 'VERSION'))) {
    await unpack(sparticuz, version, dir);
  }
  return {
    executablePath: path.join(dir, 'chromium'),
    args: sparticuz.args.filter(a => !DROPPED_FLAGS.has(a)),
    // Its own NSS and expat: a machine without a system browser often lacks them.
    env: {
      LD_LIBRARY_PATH: [path.join(dir, 'al2023', 'lib'), process.env.LD_LIBRARY_PATH]
        .filter(Boolean)
        .join(':'),
      FONTCONFIG_FILE: path.join(dir, 'fonts.conf'),
    },
    source: `@sparticuz/chromium ${version} (${dir})`,
  };
}

/** The browser the suite uses: the system's first, else the one npm installed. */
export async function findChromium(): Promise<BrowserChoice> {
  const choice = systemChromium() ?? (await npmChromium());
  if (choice == null) {
    throw new Error(
      'No Chromium found: set CHROMIUM_PATH, put chromium on PATH, or run `npm install` on Linux ' +
        '(it installs @sparticuz/chromium)',
    );
  }
  return choice;
}

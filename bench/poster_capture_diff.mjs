// Pixel difference of two PNGs of the same size (two captures of the poster, before and after a
// change to the capture): the share of pixels that differ at all and by more than a small margin,
// and a picture of where they differ (red on a faded copy of the first).
//   node bench/poster_capture_diff.mjs a.png b.png [diff.png]
import {Buffer} from 'node:buffer';
import fs from 'node:fs';
import {chromium} from 'playwright-core';
import {comparePngs} from './lib/png_compare.mjs';
import {chromiumPath} from './lib/servers.mjs';

const [a, b, out] = process.argv.slice(2);
if (a == null || b == null) {
  console.error('usage: node bench/poster_capture_diff.mjs a.png b.png [diff.png]');
  process.exit(2);
}
const browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu']});
try {
  const page = await browser.newPage();
  const r = await comparePngs(page, fs.readFileSync(a), fs.readFileSync(b));
  if (r.error) {
    console.log(r.error);
    process.exitCode = 1;
  } else {
    const total = r.width * r.height;
    const pct = n => `${((100 * n) / total).toFixed(3)} %`;
    console.log(
      `${r.width}×${r.height}: ${r.any} pixels differ (${pct(r.any)}), ${r.over} by more than 16 of 255 (${pct(r.over)}); ` +
        `largest difference ${r.maxDiff}; ${r.rows} rows touched` +
        (r.rows > 0 ? ` (${r.firstRow}–${r.lastRow})` : ''),
    );
    if (out) {
      fs.writeFileSync(out, Buffer.from(r.diff.slice('data:image/png;base64,'.length), 'base64'));
    }
  }
} finally {
  await browser.close();
}

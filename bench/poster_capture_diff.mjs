// Pixel difference of two PNGs of the same size (two captures of the poster, before and after a
// change to the capture): the share of pixels that differ at all and by more than a small margin,
// and a picture of where they differ (red on a faded copy of the first).
//   node bench/poster_capture_diff.mjs a.png b.png [diff.png]
/* global document, Image */
import {Buffer} from 'node:buffer';
import fs from 'node:fs';
import {chromium} from 'playwright-core';
import {chromiumPath} from './lib/servers.mjs';

const [a, b, out] = process.argv.slice(2);
if (a == null || b == null) {
  console.error('usage: node bench/poster_capture_diff.mjs a.png b.png [diff.png]');
  process.exit(2);
}
const dataUrl = f => `data:image/png;base64,${fs.readFileSync(f).toString('base64')}`;
const browser = await chromium.launch({executablePath: chromiumPath(), args: ['--disable-gpu']});
try {
  const page = await browser.newPage();
  const r = await page.evaluate(
    async ({ua, ub, margin}) => {
      const load = src =>
        new Promise((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = () => reject(new Error('not a picture'));
          img.src = src;
        });
      const [ia, ib] = await Promise.all([load(ua), load(ub)]);
      if (ia.width !== ib.width || ia.height !== ib.height) {
        return {error: `sizes differ: ${ia.width}×${ia.height} and ${ib.width}×${ib.height}`};
      }
      const pixels = img => {
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const g = c.getContext('2d');
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, c.width, c.height);
      };
      const pa = pixels(ia);
      const pb = pixels(ib).data;
      const d = pa.data;
      let any = 0;
      let over = 0;
      let maxDiff = 0;
      const rows = new Set();
      for (let i = 0; i < d.length; i += 4) {
        const m = Math.max(Math.abs(d[i] - pb[i]), Math.abs(d[i + 1] - pb[i + 1]), Math.abs(d[i + 2] - pb[i + 2]), Math.abs(d[i + 3] - pb[i + 3]));
        maxDiff = Math.max(maxDiff, m);
        if (m > 0) {
          any++;
          rows.add(Math.floor(i / 4 / ia.width));
        }
        if (m > margin) {
          over++;
        }
        // The picture of the difference: red where it differs, a faded first picture elsewhere.
        if (m > 0) {
          d[i] = 255;
          d[i + 1] = 0;
          d[i + 2] = 0;
          d[i + 3] = 255;
        } else {
          d[i + 3] = Math.min(d[i + 3], 60);
        }
      }
      const c = document.createElement('canvas');
      c.width = ia.width;
      c.height = ia.height;
      c.getContext('2d').putImageData(pa, 0, 0);
      const sorted = [...rows].sort((x, y) => x - y);
      return {
        width: ia.width,
        height: ia.height,
        any,
        over,
        maxDiff,
        rows: sorted.length,
        firstRow: sorted[0],
        lastRow: sorted.at(-1),
        diff: c.toDataURL('image/png'),
      };
    },
    {ua: dataUrl(a), ub: dataUrl(b), margin: 16},
  );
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

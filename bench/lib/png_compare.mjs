// Two PNGs of the same size compared pixel by pixel in a browser page (the browser decodes them):
// how many pixels differ at all and by more than a margin, the largest difference, the rows
// touched, and a picture of where (red on a faded copy of the first).
/* global document, Image */

/** `a` and `b` are PNG bytes; `{error}` when the sizes differ. */
export function comparePngs(page, a, b, threshold = 16) {
  const dataUrl = bytes => `data:image/png;base64,${bytes.toString('base64')}`;
  return page.evaluate(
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
        const m = Math.max(
          Math.abs(d[i] - pb[i]),
          Math.abs(d[i + 1] - pb[i + 1]),
          Math.abs(d[i + 2] - pb[i + 2]),
          Math.abs(d[i + 3] - pb[i + 3]),
        );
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
    {ua: dataUrl(a), ub: dataUrl(b), margin: threshold},
  );
}

// Renders every SVG source under assets/images/ to PNGs at 1x, 2x and 3x (React Native's
// @2x/@3x names), assembles animated GIFs from numbered frame sources, and writes the asset
// modules that Metro (src/assets/images.ts) and Vite (src/assets/images.web.ts) import.
//
//   assets/images/NAME.svg                 -> NAME.png, NAME@2x.png, NAME@3x.png
//   assets/images/NAME.gif.frames/NN.svg   -> NAME.gif (and @2x, @3x), frames in name order
//
// Run `npm run images` after drawing or changing a source; the outputs are committed.

import {Resvg} from '@resvg/resvg-js';
import gifenc from 'gifenc';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

const {GIFEncoder, applyPalette, quantize} = gifenc;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'assets/images');
const SCALES = [1, 2, 3];
const check = process.argv.includes('--check');

function svgSize(svg, file) {
  const w = /<svg[^>]*\swidth="([\d.]+)"/.exec(svg);
  const h = /<svg[^>]*\sheight="([\d.]+)"/.exec(svg);
  if (!w || !h) {
    throw new Error(`${file}: the <svg> element needs width and height`);
  }
  return {width: Number(w[1]), height: Number(h[1])};
}

function render(svg, width, scale) {
  const r = new Resvg(svg, {fitTo: {mode: 'width', value: Math.round(width * scale)}, font: {loadSystemFonts: false}});
  return r.render();
}

function scaledName(base, ext, scale) {
  return scale === 1 ? `${base}.${ext}` : `${base}@${scale}x.${ext}`;
}

const outputs = new Map();
const manifest = [];

for (const file of fs.readdirSync(dir).sort()) {
  const full = path.join(dir, file);
  if (file.endsWith('.svg')) {
    const base = file.slice(0, -4);
    const svg = fs.readFileSync(full, 'utf8');
    const size = svgSize(svg, file);
    for (const s of SCALES) {
      outputs.set(scaledName(base, 'png', s), render(svg, size.width, s).asPng());
    }
    manifest.push({name: `${base}.png`, base, ext: 'png', ...size});
  } else if (file.endsWith('.gif.frames') && fs.statSync(full).isDirectory()) {
    const base = file.slice(0, -'.gif.frames'.length);
    const frames = fs.readdirSync(full).filter(f => f.endsWith('.svg')).sort();
    if (frames.length === 0) {
      throw new Error(`${file}: no frames`);
    }
    const timing = fs.existsSync(path.join(full, 'delay.txt'))
      ? Number(fs.readFileSync(path.join(full, 'delay.txt'), 'utf8').trim())
      : 100;
    const first = fs.readFileSync(path.join(full, frames[0]), 'utf8');
    const size = svgSize(first, `${file}/${frames[0]}`);
    for (const s of SCALES) {
      const gif = GIFEncoder();
      for (const f of frames) {
        const img = render(fs.readFileSync(path.join(full, f), 'utf8'), size.width, s);
        const rgba = new Uint8Array(img.pixels);
        const palette = quantize(rgba, 256, {format: 'rgba4444', oneBitAlpha: true});
        const index = applyPalette(rgba, palette, 'rgba4444');
        gif.writeFrame(index, img.width, img.height, {palette, delay: timing, transparent: true});
      }
      gif.finish();
      outputs.set(scaledName(base, 'gif', s), Buffer.from(gif.bytes()));
    }
    manifest.push({name: `${base}.gif`, base, ext: 'gif', ...size});
  }
}

const header = '// Written by scripts/render_images.mjs from the SVG sources in assets/images/; do not edit.\n';
const key = m => `'${m.name}'`;
const nativeModule =
  header +
  "import type {ImageSourcePropType} from 'react-native';\n\n" +
  'export const images = {\n' +
  manifest.map(m => `  ${key(m)}: require('../../assets/images/${m.name}') as ImageSourcePropType,\n`).join('') +
  '} as const;\n\nexport type ImageName = keyof typeof images;\n';
const webModule =
  header +
  "import type {ImageSourcePropType} from 'react-native';\n" +
  manifest.map((m, i) => `import i${i} from '../../assets/images/${m.base}@3x.${m.ext}';\n`).join('') +
  '\n// The 3x picture, drawn at its 1x size, stays sharp on every browser pixel ratio.\n' +
  'export const images = {\n' +
  manifest
    .map((m, i) => `  ${key(m)}: {uri: i${i}, width: ${m.width}, height: ${m.height}} as ImageSourcePropType,\n`)
    .join('') +
  '} as const;\n\nexport type ImageName = keyof typeof images;\n';
outputs.set('../../src/assets/images.ts', Buffer.from(nativeModule));
outputs.set('../../src/assets/images.web.ts', Buffer.from(webModule));

let stale = 0;
for (const [name, bytes] of outputs) {
  const target = path.join(dir, name);
  const same = fs.existsSync(target) && fs.readFileSync(target).equals(bytes);
  if (check) {
    if (!same && !name.endsWith('.png') && !name.endsWith('.gif')) {
      console.error(`stale: ${path.relative(root, target)}`);
      stale += 1;
    }
    if (!fs.existsSync(target)) {
      console.error(`missing: ${path.relative(root, target)}`);
      stale += 1;
    }
  } else if (!same) {
    fs.mkdirSync(path.dirname(target), {recursive: true});
    fs.writeFileSync(target, bytes);
  }
}
if (check && stale > 0) {
  console.error('Run `npm run images` and commit the result.');
  process.exit(1);
}
console.log(`${manifest.length} images, ${outputs.size - 2} files${check ? ' checked' : ''}`);

// Pictures the services hand out by address (group icons and the like), drawn here as SVG and
// rendered to PNG on first request.

import {Resvg} from '@resvg/resvg-js';
import type {SimRoute} from './types';

const ALL_ROLES = [
  'web',
  'testApi',
  'testGw',
  'uatApi',
  'uatGw',
  'releaseApi',
  'releaseGw',
  'passport',
  'riskControl',
] as const;

const BLUE = '#057AFF';
const ORANGE = '#FF8A1F';

function badge(inner: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <rect x="2" y="2" width="60" height="60" rx="16" fill="${colour}" fill-opacity="0.12"/>
  <g fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${inner}</g>
</svg>`;
}

/** Icon name to its drawing. */
const ICONS: Record<string, string> = {
  policy: badge('<path d="M22 16h14l8 8v24H22z"/><path d="M36 16v8h8"/><path d="M27 33h12M27 40h8"/>', BLUE),
  claim: badge('<path d="M32 15l14 6v10c0 9-6 15-14 18-8-3-14-9-14-18V21z"/><path d="M26 32l4 4 8-8"/>', BLUE),
  account: badge('<rect x="20" y="29" width="24" height="18" rx="3"/><path d="M25 29v-5a7 7 0 0 1 14 0v5"/><path d="M32 36v4"/>', BLUE),
  commission: badge('<circle cx="32" cy="32" r="14"/><path d="M26 26l6 7 6-7M26 34h12M32 33v9"/>', ORANGE),
  recruit: badge('<circle cx="28" cy="26" r="6"/><path d="M17 46c1-7 6-11 11-11s10 4 11 11"/><path d="M42 24v10M37 29h10"/>', ORANGE),
  faq: badge('<circle cx="32" cy="32" r="14"/><path d="M27 28a5 5 0 1 1 7 4.6c-1.4.6-2 1.6-2 3"/><path d="M32 41v.5"/>', BLUE),
};

const cache = new Map<string, Buffer>();

function png(name: string): Buffer {
  let bytes = cache.get(name);
  if (bytes == null) {
    bytes = new Resvg(ICONS[name], {fitTo: {mode: 'width', value: 128}}).render().asPng();
    cache.set(name, bytes);
  }
  return bytes;
}

export const STATIC_IMAGE_ROUTES: SimRoute[] = Object.keys(ICONS).map(name => ({
  roles: ALL_ROLES,
  method: 'GET',
  path: `/static/icons/${name}.png`,
  handler: () => ({status: 200, raw: png(name), contentType: 'image/png', headers: {'cache-control': 'max-age=600'}}),
}));

/** The absolute address of an icon on the host that answered `hostHeader`. */
export function iconUrl(hostHeader: string | undefined, name: string): string {
  return `http://${hostHeader ?? '127.0.0.1'}/static/icons/${name}.png`;
}

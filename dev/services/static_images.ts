// Pictures the services hand out by address (group icons and the like), drawn here as SVG and
// rendered to PNG on first request.

import {Resvg} from '@resvg/resvg-js';
import type {SimRoute} from './types';

/**
 * Each icon is registered for all of these roles, so an address built from a request's own host
 * resolves there. The const assertion keeps the literal names, which the readonly role list of a
 * route needs; plain strings would not type-check.
 */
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

/**
 * Wraps stroke-only drawing commands in a 64 by 64 rounded tile. The one colour serves twice, at
 * 12% opacity for the tile and at full strength for the lines, so the inner shapes carry no
 * colours of their own and must fit the 64-unit box.
 */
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
  // The regional page's shortcut icons, its poster header and a product's share picture.
  region_1: badge('<rect x="18" y="20" width="28" height="24" rx="3"/><path d="M18 28h28M26 20v-4M38 20v-4"/>', BLUE),
  region_2: badge('<rect x="17" y="19" width="30" height="26" rx="3"/><path d="M17 27h30M24 34h6M24 39h12"/>', ORANGE),
  region_3: badge('<rect x="20" y="16" width="24" height="32" rx="3"/><path d="M26 40h12M32 22v10M27 27h10"/>', BLUE),
  region_4: badge('<path d="M20 36v-6a12 12 0 0 1 24 0v6"/><rect x="17" y="34" width="7" height="10" rx="2"/><rect x="40" y="34" width="7" height="10" rx="2"/>', BLUE),
  region_5: badge('<path d="M32 16l4.5 9 10 1.5-7.2 7 1.7 10-9-4.7-9 4.7 1.7-10-7.2-7 10-1.5z"/>', ORANGE),
  region_6: badge('<path d="M24 18h16v10a8 8 0 0 1-16 0z"/><path d="M32 36v8M25 46h14M24 22h-5a5 5 0 0 0 5 6M40 22h5a5 5 0 0 1-5 6"/>', ORANGE),
  region_7: badge('<path d="M20 30h24v16H20z"/><path d="M18 24h28v6H18zM32 24v22M32 24c-3-6-9-6-9-2s6 2 9 2c3 0 9 2 9-2s-6-4-9 2"/>', BLUE),
  region_8: badge('<path d="M18 20h12l4 4h12v20H18z"/><path d="M24 32h16"/>', BLUE),
  region_poster_top: badge('<path d="M32 15l14 6v10c0 9-6 15-14 18-8-3-14-9-14-18V21z"/><path d="M26 31h12M32 25v12"/>', ORANGE),
  region_share: badge('<circle cx="23" cy="32" r="5"/><circle cx="41" cy="22" r="5"/><circle cx="41" cy="42" r="5"/><path d="M27.5 29.5l9-5M27.5 34.5l9 5"/>', BLUE),
};

/**
 * Rendered bytes by icon name, kept for the life of the process; nothing evicts them, and the
 * fixed set of names bounds the size.
 */
const cache = new Map<string, Buffer>();

/**
 * Renders an icon once and returns the same buffer afterwards, so callers must not modify it. The
 * name has to be a key of ICONS, which holds for the routes below because they are built from
 * those keys. Fitting to a width of 128 doubles the 64-unit drawing, giving 128 by 128 pixels.
 */
function png(name: string): Buffer {
  let bytes = cache.get(name);
  if (bytes == null) {
    bytes = new Resvg(ICONS[name], {fitTo: {mode: 'width', value: 128}}).render().asPng();
    cache.set(name, bytes);
  }
  return bytes;
}

/**
 * A new entry in ICONS gets its route from here without further registration. Building the list
 * draws nothing, since rendering waits inside the handler.
 */
export const STATIC_IMAGE_ROUTES: SimRoute[] = Object.keys(ICONS).map(name => ({
  roles: ALL_ROLES,
  method: 'GET',
  path: `/static/icons/${name}.png`,
  // The bytes go out as raw because body would be sent as JSON. Clients may reuse a picture for
  // 600 seconds, that is ten minutes.
  handler: () => ({status: 200, raw: png(name), contentType: 'image/png', headers: {'cache-control': 'max-age=600'}}),
}));

/** The absolute address of an icon on the host that answered `hostHeader`. */
export function iconUrl(hostHeader: string | undefined, name: string): string {
  // The host header carries the port the client used, so the picture is requested from the same
  // server. The fallback applies when the header is undefined and has no port.
  return `http://${hostHeader ?? '127.0.0.1'}/static/icons/${name}.png`;
}

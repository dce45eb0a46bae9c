// Static copies of a drawn page: its markup as it stands, with the style rules react-native-web
// inserted through the CSSOM written out as text (its <style> elements are empty), no scripts,
// image URLs kept as paths on the same page server, and the offsets of scrolled elements put
// back by one small inline script at the end of the body.
/* global document, window, getComputedStyle, NodeFilter */
import {comparePngs} from './png_compare.mjs';

/**
 * Runs in the page (pass it to `page.evaluate` or call it from an init script): the document as a
 * static HTML text.
 */
export function staticMarkup() {
  const live = [document.documentElement, ...document.documentElement.querySelectorAll('*')];
  const doc = document.documentElement.cloneNode(true);
  const copy = [doc, ...doc.querySelectorAll('*')];
  const path = url => {
    try {
      const u = new URL(url, document.baseURI);
      return u.origin === window.location.origin ? `${u.pathname}${u.search}` : u.href;
    } catch {
      return url;
    }
  };
  let scrolled = 0;
  live.forEach((el, i) => {
    const c = copy[i];
    if (el.tagName === 'STYLE') {
      let text = el.textContent ?? '';
      try {
        text = [...el.sheet.cssRules].map(r => r.cssText).join('\n');
      } catch {
        // a sheet that cannot be read keeps its text
      }
      c.textContent = text;
    } else if (el.tagName === 'IMG' && el.getAttribute('src') != null) {
      c.setAttribute('src', path(el.currentSrc || el.src));
    } else if (el.tagName === 'LINK' && el.getAttribute('href') != null) {
      c.setAttribute('href', path(el.href));
    } else if ((el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.value !== '') {
      c.setAttribute('value', el.value);
    }
    if (el.scrollTop !== 0 || el.scrollLeft !== 0) {
      c.setAttribute('data-static-scroll', `${el.scrollLeft},${el.scrollTop}`);
      scrolled += 1;
    }
  });
  if (document.adoptedStyleSheets?.length > 0) {
    const style = document.createElement('style');
    style.textContent = document.adoptedStyleSheets.flatMap(s => [...s.cssRules].map(r => r.cssText)).join('\n');
    doc.querySelector('head')?.append(style);
  }
  for (const el of doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]')) {
    el.remove();
  }
  let html = doc.outerHTML;
  if (scrolled > 0) {
    const restore =
      '<script>for(const e of document.querySelectorAll("[data-static-scroll]")){' +
      'const [x,y]=e.getAttribute("data-static-scroll").split(",");e.scrollLeft=+x;e.scrollTop=+y;}</script>';
    html = html.replace(/<\/body>(?![\s\S]*<\/body>)/, `${restore}</body>`);
  }
  return `<!doctype html>\n${html}`;
}

/**
 * Runs in a loaded static copy: hides (display:none) every element that, with all it holds, lies
 * wholly outside the viewport, unless hiding it moves anything that is on screen. Returns how many
 * it hid and what the copy holds (elements, text nodes, font size/weight pairs, texts off screen).
 */
export function hideOffScreen() {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const out = r => r.bottom <= 0 || r.top >= H || r.right <= 0 || r.left >= W;
  const textRect = t => {
    const range = document.createRange();
    range.selectNodeContents(t);
    return range.getBoundingClientRect();
  };
  const allOut = new Map();
  const walk = el => {
    let o = out(el.getBoundingClientRect());
    for (const n of el.childNodes) {
      if (n.nodeType === 1) {
        o = walk(n) && o;
      } else if (n.nodeType === 3 && n.textContent.trim() !== '') {
        o = out(textRect(n)) && o;
      }
    }
    allOut.set(el, o);
    return o;
  };
  walk(document.body);
  const tops = [...allOut].filter(([el, o]) => o && el !== document.body && allOut.get(el.parentElement) === false).map(([el]) => el);
  // What must not move: every element with a part on screen.
  const onScreen = [...allOut].filter(([, o]) => !o).map(([el]) => el);
  // The part of each that is on screen: a list that only gets shorter below the screen moves nothing.
  const places = () => onScreen.map(el => {
    const r = el.getBoundingClientRect();
    const x0 = Math.max(0, r.left);
    const y0 = Math.max(0, r.top);
    return `${x0},${y0},${Math.min(W, r.right) - x0},${Math.min(H, r.bottom) - y0},${el.scrollLeft},${el.scrollTop}`;
  }).join('|');
  const before = places();
  const hide = el => el.style.setProperty('display', 'none', 'important');
  const show = (el, old) => (old === '' ? el.style.removeProperty('display') : el.style.setProperty('display', old));
  const olds = tops.map(el => el.style.getPropertyValue('display'));
  tops.forEach(hide);
  let hidden = tops.length;
  if (places() !== before) {
    // One at a time, keeping only those that move nothing.
    tops.forEach((el, i) => show(el, olds[i]));
    hidden = 0;
    tops.forEach((el, i) => {
      hide(el);
      if (places() === before) {
        hidden += 1;
      } else {
        show(el, olds[i]);
      }
    });
  }
  return {hidden, candidates: tops.length};
}

/**
 * Runs in a page before a screenshot that is compared: hides animated pictures (GIFs), whose frame
 * depends on when the shot is taken, so that two shots differ only where the layout does.
 */
export function stillPictures() {
  for (const el of document.querySelectorAll('img, [style*="background-image"]')) {
    const src = el.tagName === 'IMG' ? el.currentSrc || el.src : el.style.backgroundImage;
    if (/\.gif\b/i.test(src)) {
      el.style.setProperty('visibility', 'hidden', 'important');
    }
  }
}

/** Runs in a page: what it lays out (elements, text nodes, font size/weight pairs, texts below the screen). */
export function drawnCounts() {
  const H = window.innerHeight;
  // Elements in the layout: not under a display:none.
  const elements = [...document.body.querySelectorAll('*')].filter(e => e.checkVisibility()).length;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let texts = 0;
  let below = 0;
  const fonts = new Set();
  for (let t = walker.nextNode(); t != null; t = walker.nextNode()) {
    const p = t.parentElement;
    if (t.textContent.trim() === '' || p == null || p.closest('script, style') != null) {
      continue;
    }
    const cs = getComputedStyle(p);
    if (cs.display === 'none' || p.getClientRects().length === 0) {
      continue;
    }
    texts += 1;
    fonts.add(`${cs.fontSize}/${cs.fontWeight}`);
    const range = document.createRange();
    range.selectNodeContents(t);
    if (range.getBoundingClientRect().top >= H) {
      below += 1;
    }
  }
  return {elements, texts, fonts: fonts.size, below};
}

/** Runs in a page: resolves once its fonts are ready and every picture has loaded or failed. */
export function settled() {
  return Promise.all([
    document.fonts.ready,
    ...[...document.images].map(img =>
      img.complete
        ? null
        : new Promise(r => {
            img.addEventListener('load', r, {once: true});
            img.addEventListener('error', r, {once: true});
          }),
    ),
  ]).then(() => new Promise(r => window.requestAnimationFrame(() => window.requestAnimationFrame(r))));
}

/**
 * The number of pixels two PNG screenshots of the same size differ in (any channel, any amount);
 * -1 when the sizes differ.
 */
export async function differingPixels(page, a, b) {
  const r = await comparePngs(page, a, b);
  return r.error == null ? r.any : -1;
}

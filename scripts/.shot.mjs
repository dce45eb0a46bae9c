/*
 * Opens the URL from the first argument in headless Chromium, echoes the page's console messages
 * and errors, waits four seconds after loading and saves a screenshot to the second argument's
 * path.
 */
import {chromium} from 'playwright-core';
const url = process.argv[2]; const out = process.argv[3];
const b = await chromium.launch({executablePath: '/usr/bin/chromium', args: ['--disable-gpu','--no-first-run','--disable-background-networking','--disable-component-update','--disable-sync']});
const p = await b.newPage({viewport: {width: 1200, height: 900}});
p.on('console', m => console.log('console:', m.type(), m.text().slice(0, 300)));
p.on('pageerror', e => console.log('pageerror:', e.message));
await p.goto(url); await p.waitForTimeout(4000);
await p.screenshot({path: out});
await b.close();

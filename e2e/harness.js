'use strict';
/* global __dirname */
// Shared pieces of the browser tests: building the web export, finding and
// launching Debian's chromium through playwright-core, pages that may reach
// nothing but 127.0.0.1, and seeding the saved state before the first load.

const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const { buildWeb, EXPO_ENV } = require('../scripts/webBuild');

/** The chromium to drive: CHROMIUM_PATH when set, else the first one on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A headless chromium with a fresh profile of its own, removed on close. */
async function launchBrowser() {
  const { chromium } = require('playwright-core');
  const userDataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvrik-chromium-'));
  const args = [...CHROMIUM_ARGS];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
  });
  await blockOutside(context);
  return {
    context,
    async close() {
      await context.close().catch(() => undefined);
      fs.rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/** Lets requests reach 127.0.0.1 only; everything else is aborted and noted. */
async function blockOutside(context) {
  const blocked = [];
  context.blockedRequests = blocked;
  await context.route('**/*', (route) => {
    const url = route.request().url();
    let host = '';
    try {
      host = new URL(url).hostname;
    } catch {
      // not a URL with a host
    }
    if (host === '127.0.0.1') return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
}

/**
 * A clean page in the browser's profile. Storage is wiped first so that every
 * test starts as a fresh install, then the given state is seeded, before the
 * app's first load: the page goes to a blank page of the app's origin, writes
 * localStorage (the saved document under "nuvrik") and sessionStorage (where
 * the web build keeps its secrets), and only then opens `path`. `beforeLoad`
 * may set up routes on the page before that first load.
 */
async function openApp(browser, baseUrl, { doc, session, path: at = '/', beforeLoad } = {}) {
  const page = await browser.context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err));
  page.errors = errors;
  await page.goto(`${baseUrl}/__blank`);
  await page.evaluate(
    ({ docText, sessionEntries }) => {
      localStorage.clear();
      sessionStorage.clear();
      if (docText !== null) localStorage.setItem('nuvrik', docText);
      for (const [k, v] of Object.entries(sessionEntries)) sessionStorage.setItem(k, v);
    },
    { docText: doc === undefined ? null : typeof doc === 'string' ? doc : JSON.stringify(doc), sessionEntries: session || {} },
  );
  if (beforeLoad) await beforeLoad(page);
  await page.goto(`${baseUrl}${at}`, { waitUntil: beforeLoad ? 'commit' : 'load' });
  return page;
}

/** The stored document as the app left it (parsed), or null. */
async function storedDoc(page) {
  const text = await page.evaluate(() => localStorage.getItem('nuvrik'));
  return text === null ? null : JSON.parse(text);
}

/** A saved document of the current version with the given profile fields. */
function docWith({ profile = {}, ...rest } = {}) {
  return { state: { profile, ...rest }, version: 14 };
}

const CONSENT = Object.freeze({ ts: 1767000000000, age18: true, version: 1 });

/** The local date key of a moment (today by default), as the app keys its day records. */
function localKey(d = new Date()) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * A saved document of an onboarded user who has given the current consent, with
 * the given profile fields and other records. `earned` lists the badges and
 * milestones earned already (a second ago), so that their cards stay away.
 * `checkedIn` puts today in the check-in list with the first check-in's badge
 * earned: Today then opens with no check-in or badge card over it.
 */
function onboardedDoc({ profile = {}, earned = [], checkedIn = false, ...rest } = {}) {
  const ids = checkedIn ? ['a-first-checkin', ...earned] : earned;
  const at = Date.now() - 1000;
  return docWith({
    profile: {
      onboarded: true,
      consent: CONSENT,
      ...(checkedIn ? { checkIns: [localKey()] } : {}),
      ...(ids.length > 0 ? { achievements: Object.fromEntries(ids.map((id) => [id, at])) } : {}),
      ...profile,
    },
    ...rest,
  });
}

/** A day record with nothing logged, and the given fields. */
function dayRecord(fields = {}) {
  return { meals: [], waterMl: 0, electrolytes: { na: false, k: false, mg: false }, checklist: {}, ...fields };
}

/** Waits until the app shows the given path (and query). */
async function waitForPath(page, expected, timeout = 15000) {
  await page.waitForURL((u) => u.pathname + u.search === expected, { timeout });
}

/** The titles of the tab bar, in order. */
async function tabTitles(page) {
  const texts = await page.locator('[role="tablist"] [role="tab"]').allInnerTexts();
  // icon glyphs are private-use characters of the icon font, not words
  return texts.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim());
}

/** The path the app shows, with its query. */
function where(page) {
  const u = new URL(page.url());
  return u.pathname + u.search;
}

/**
 * One browser for a test file, opened before its first test and closed after the last.
 * `open` is `openApp` against the build under test. A test fails when any page of the
 * browser reported an error while it ran (an uncaught exception, or React's report of
 * a page whose markup did not match its first render), whatever the test itself checks.
 */
function sharedBrowser() {
  const { before, after, afterEach } = require('node:test');
  let browser;
  let pageErrors = [];
  before(async () => {
    browser = await launchBrowser();
    browser.context.on('page', (page) => {
      page.on('pageerror', (err) => pageErrors.push(`${page.url()}: ${err.stack || err}`));
    });
  });
  afterEach(() => {
    const found = pageErrors;
    pageErrors = [];
    if (found.length > 0) throw new Error(`The page reported ${found.length} error(s):\n${found.join('\n')}`);
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get context() {
      return browser.context;
    },
    open: (options) => openApp(browser, process.env.E2E_BASE_URL, options),
  };
}

/**
 * How the user sees an element, judged at the middle of its box by what the browser
 * draws there (document.elementsFromPoint, top first):
 * - "seen": nothing is drawn over it;
 * - "hidden": it is not drawn at all (no box, display none, hidden, or no opacity);
 * - "covered": an opaque element lies over it;
 * - "overlapped": something that is not opaque (a text, a picture, a tinted box)
 *   is drawn over it, so both show at once;
 * - "off-screen": its middle lies outside the window.
 * `over` names the element drawn over it, for the failure message. Touch settings
 * play no part: a layer that lets touches through is drawn all the same.
 */
async function seenAs(locator) {
  return locator.first().evaluate((el) => {
    const describe = (node) =>
      `${node.tagName.toLowerCase()}${node.dataset.testid ? `[${node.dataset.testid}]` : ''} "${(node.textContent || '').trim().slice(0, 40)}"`;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || Number(style.opacity) === 0) return { state: 'hidden' };
    }
    if (getComputedStyle(el).visibility === 'hidden') return { state: 'hidden' };
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return { state: 'hidden' };
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return { state: 'off-screen' };

    const probe = document.createElement('style');
    probe.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(probe);
    const stack = document.elementsFromPoint(x, y);
    probe.remove();

    const at = stack.findIndex((node) => node === el || el.contains(node));
    if (at < 0) return { state: 'hidden' };
    const alpha = (color) => {
      const m = /rgba?\(([^)]+)\)/.exec(color);
      if (!m) return color === 'transparent' ? 0 : 1;
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length > 3 ? Number(parts[3]) : 1;
    };
    for (const node of stack.slice(0, at)) {
      if (el.contains(node)) continue;
      const style = getComputedStyle(node);
      if (alpha(style.backgroundColor) === 1 || style.backgroundImage !== 'none') return { state: 'covered', over: describe(node) };
      const ownText = Array.from(node.childNodes).some((c) => c.nodeType === Node.TEXT_NODE && c.textContent.trim() !== '');
      const picture = node instanceof SVGElement || ['IMG', 'CANVAS', 'VIDEO'].includes(node.tagName);
      if (ownText || picture || alpha(style.backgroundColor) > 0) return { state: 'overlapped', over: describe(node) };
    }
    return { state: 'seen' };
  });
}

module.exports = {
  sharedBrowser,
  ROOT,
  EXPO_ENV,
  buildWeb,
  findChromium,
  launchBrowser,
  openApp,
  storedDoc,
  docWith,
  onboardedDoc,
  dayRecord,
  localKey,
  CONSENT,
  where,
  waitForPath,
  tabTitles,
  seenAs,
};

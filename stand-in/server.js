#!/usr/bin/env node
'use strict';
// A local stand-in for the maker's server, for `npm start` and the tests.
//
// It speaks the same paths as the real server: e-mail accounts (sign-up,
// sign-in, deletion), the usage-event endpoint, the version manifest, the
// privacy and terms pages and a placeholder photo per built-in recipe. It keeps
// everything in memory, listens on 127.0.0.1 only and uses nothing beyond
// Node's `http` and `crypto`.
//
// Tests can script faults per path (a slow reply, an HTML 502, an empty 201,
// a body that is not JSON, a JSON error) through `setFault` or, from another
// process, through POST /__stand-in/fault.
//
//   node stand-in/server.js [--port 8787]      (or PORT=8787)

const crypto = require('crypto');

const { createServer, listen, readBody, runFromCommandLine, send: sendOnce } = require('./serve');

const DEFAULT_PORT = 8787;
const MAX_KEPT_EVENTS = 10000;
/**
 * Key length in bytes for sign-up and sign-in alike: login compares the two hashes with
 * `timingSafeEqual`, which throws when the lengths differ.
 */
const SCRYPT_KEYLEN = 64;

/**
 * The freeze is shallow, so the `notes` array itself can still be changed. `start` spreads this
 * object into a fresh one.
 */
const DEFAULT_MANIFEST = Object.freeze({
  version: '1.0.0',
  apkUrl: 'https://example.com/nuvrik/nuvrik-1.0.0.apk',
  notes: ['First release.'],
});

// Built-in recipe ids are a craving prefix and a number (sw1 ... ff27).
const RECIPE_ID = /^(sw|cr|ch|br|pa|ff)([1-9][0-9]{0,2})$/;
/**
 * Background, ink and label by recipe prefix. The keys must cover every prefix RECIPE_ID accepts,
 * since `recipePhotoSvg` destructures the entry without checking that it exists.
 */
const CRAVING_COLOURS = {
  sw: ['#F6D7E4', '#C2477A', 'Sweet'],
  cr: ['#F8E6C8', '#B9791F', 'Crunchy'],
  ch: ['#FBEFC2', '#B38A12', 'Cheesy & savory'],
  br: ['#EFE1D1', '#8A5A2B', 'Bread-y'],
  pa: ['#E3EFD9', '#4F7F2F', 'Pasta-y'],
  ff: ['#F7DCD3', '#B4472A', 'Fast-food dupes'],
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept, Cache-Control, Pragma',
  'Access-Control-Max-Age': '600',
};

/** On every reply, preflights included. */
const REPLY_HEADERS = { ...CORS_HEADERS, 'Cache-Control': 'no-store' };

/**
 * Wraps the callback form in a promise. The hashing runs off the main thread, so other requests
 * are served while a sign-up or sign-in waits here.
 */
function scrypt(password, salt) {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, SCRYPT_KEYLEN, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "Cheesy & savory"
 * becomes "Cheesy &amp; savory".
 */
function escapeXml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]);
}

/**
 * Expects an id that RECIPE_ID already accepted; for any other, `match` is null and the next line
 * throws. For "sw12", `match[1]` is "sw", which picks the colours and the label "Sweet".
 */
function recipePhotoSvg(id) {
  const match = RECIPE_ID.exec(id);
  const [bg, ink, label] = CRAVING_COLOURS[match[1]];
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="680" height="400" viewBox="0 0 680 400">
  <rect width="680" height="400" fill="${bg}"/>
  <circle cx="340" cy="190" r="120" fill="#FFFFFF" opacity="0.85"/>
  <circle cx="340" cy="190" r="88" fill="none" stroke="${ink}" stroke-width="6" opacity="0.35"/>
  <path d="M300 170 q40 -50 80 0 q-40 50 -80 0z" fill="${ink}" opacity="0.55"/>
  <text x="340" y="350" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="30" font-weight="700" fill="${ink}">${escapeXml(label)} · ${escapeXml(id)}</text>
</svg>
`;
}

/**
 * Title and paragraphs are plain text and get escaped here, so markup passed in shows up
 * literally. That is how the `<id>` in the index page's path list stays visible.
 */
function page(title, paragraphs) {
  const body = paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeXml(title)} · Nuvrik</title>
    <style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#1d2a22}</style>
  </head>
  <body>
    <h1>${escapeXml(title)}</h1>
    ${body}
  </body>
</html>
`;
}

const PRIVACY_PAGE = page('Privacy Policy', [
  'Nuvrik keeps your health records on your phone. Meals, weights, readings, your diary and your progress photos never leave the device unless you export or share them yourself.',
  'If you create an account, the server stores your e-mail address, your first name and a salted hash of your password, so that your 28-day plan stays tied to your e-mail.',
  'The app sends anonymous usage events (for example, that onboarding was finished) to help improve the program. They carry a random id and, when you are signed in, your e-mail address; they never carry health data.',
  'You can delete your account at any time in Settings. This removes your e-mail, name and password hash from the server.',
]);

const TERMS_PAGE = page('Terms', [
  'Nuvrik is an educational program about the ketogenic diet. It is not medical advice and does not replace a doctor, dietitian or any other health professional.',
  'Talk to your doctor before changing your diet, especially if you take medication, are pregnant or breastfeeding, or have a medical condition.',
  'You use the app at your own risk. Stop and seek medical help if you feel unwell.',
]);

const INDEX_PAGE = page('Nuvrik stand-in server', [
  'This is a local stand-in for the maker\u2019s server, used for development and tests.',
  'Paths: POST /api/signup, POST /api/login, DELETE /api/account, POST /api/events (GET to read them back), GET /version.json, /privacy.html, /terms.html, /recipe-photos/<id>.jpg.',
]);

/**
 * An error meant for the client: `status` becomes the HTTP status and the message is sent as the
 * reply's `error` text, so word it for the app's user.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * Factories rather than ready-made errors, so each failed request gets its own instance, created
 * only when `readBody` meets that failure.
 */
const BODY_FAULTS = {
  tooLarge: () => new HttpError(413, 'The request is too large.'),
  aborted: () => new HttpError(400, 'The request was cancelled.'),
};

/**
 * A blank body counts as `{}`, so an empty sign-up gets the message about its e-mail field rather
 * than the one about invalid JSON.
 */
async function readJson(req) {
  const text = await readBody(req, BODY_FAULTS);
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
}

/**
 * Turns anything but a string into '', so callers can trim and measure client input without type
 * checks, and a missing field fails the same test as an empty one.
 */
function text(value) {
  return typeof value === 'string' ? value : '';
}

/**
 * Starts a stand-in server.
 * @param {{ port?: number, manifest?: object, quiet?: boolean }} [options]
 *   port 0 (the default) picks a free port.
 */
function start(options = {}) {
  // A null value marks an e-mail whose sign-up is still hashing: `has` in signup sees it as taken,
  // while login and deletion treat it as no account.
  const accounts = new Map(); // lower-cased e-mail -> { email, first, salt, hash }
  const tokens = new Map(); // token -> lower-cased e-mail
  // Handed out by reference in the result of `start`, so it must be changed in place; assigning a
  // new array would leave tests holding a stale one.
  const events = [];
  const faults = new Map(); // path -> { fault, remaining }
  const pending = new Set(); // timers of delayed replies, cleared on close
  // Merged key by key: passing only `version` keeps the default `apkUrl` and `notes`.
  let manifest = { ...DEFAULT_MANIFEST, ...(options.manifest || {}) };

  // Use this instead of a bare `setTimeout` for replies, so that `close` can cancel them. A timer
  // that fires takes itself out of `pending` first.
  function later(ms, fn) {
    const timer = setTimeout(() => {
      pending.delete(timer);
      fn();
    }, ms);
    pending.add(timer);
  }

  // `headers` is spread last and so wins over the shared ones, which lets recipe photos replace
  // `no-store` with a day of caching.
  function send(res, status, body, headers = {}) {
    sendOnce(res, status, body === undefined || body === null ? '' : body, { ...REPLY_HEADERS, ...headers });
  }

  function sendJson(res, status, value) {
    send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
  }

  // Fetching a fault spends one use. With `times` 2, the first request leaves 1 remaining; the
  // second reaches 0 and removes the entry but still gets the fault. An Infinity entry stays until
  // it is cleared or overwritten.
  function takeFault(path) {
    const entry = faults.get(path);
    if (!entry) return null;
    if (entry.remaining !== Infinity) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) faults.delete(path);
    }
    return entry.fault;
  }

  // Returns true when the fault has answered (or will answer) the request.
  function applyFault(fault, res, proceed) {
    // Used by `delay` and `slow-body` alone; without a numeric `ms` they wait 11 seconds.
    const ms = typeof fault.ms === 'number' ? fault.ms : 11000;
    switch (fault.kind) {
      case 'delay':
        // Nothing at all until `ms` has passed, then the normal reply.
        later(ms, proceed);
        return true;
      case 'slow-body':
        // Status and headers at once, the body only after `ms`.
        res.writeHead(fault.status || 200, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
        // The first half of a JSON object, completed by the timer below: a client that waits reads
        // valid JSON, one that gives up has seen a status but no full body.
        res.write('{"email":');
        later(ms, () => {
          if (!res.writableEnded && !res.destroyed) res.end('"late@example.com","first":"Late","token":"late"}');
        });
        return true;
      case 'html':
        send(res, fault.status || 502, '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>', {
          'Content-Type': 'text/html; charset=utf-8',
        });
        return true;
      case 'empty':
        send(res, fault.status || 201, '');
        return true;
      case 'invalid-json':
        send(res, fault.status || 200, '{"email": "half', { 'Content-Type': 'application/json' });
        return true;
      case 'error':
        sendJson(res, fault.status || 400, { error: fault.error === undefined ? 'Something went wrong.' : fault.error });
        return true;
      case 'json':
        sendJson(res, fault.status || 200, fault.body === undefined ? {} : fault.body);
        return true;
      case 'drop':
        res.destroy();
        return true;
      // An unknown kind leaves the response untouched, and the caller then serves the normal
      // reply.
      default:
        return false;
    }
  }

  async function signup(req, res) {
    const body = await readJson(req);
    const email = text(body.email).trim();
    const password = text(body.password);
    const first = text(body.first).trim();
    if (!email.includes('@')) throw new HttpError(400, 'Please enter a valid e-mail address.');
    if (password.length < 8) throw new HttpError(400, 'Your password needs at least 8 characters.');
    if (first === '') throw new HttpError(400, 'Please tell us your first name.');
    const key = email.toLowerCase();
    // No `await` may come between this check and the reservation below, or a second sign-up could
    // slip in between them.
    if (accounts.has(key)) throw new HttpError(409, 'An account with this e-mail already exists. Try signing in.');
    const salt = crypto.randomBytes(16);
    // Reserve the e-mail before hashing so two quick sign-ups cannot both win.
    accounts.set(key, null);
    try {
      const hash = await scrypt(password, salt);
      accounts.set(key, { email, first, salt, hash, platform: text(body.platform) });
    } catch (err) {
      // Releases the reservation; otherwise a failed hash would leave the e-mail taken, with no
      // account behind it.
      accounts.delete(key);
      throw err;
    }
    sendJson(res, 201, { email, first, token: issueToken(key) });
  }

  async function login(req, res) {
    const body = await readJson(req);
    const key = text(body.email).trim().toLowerCase();
    const password = text(body.password);
    const account = accounts.get(key);
    // Hash even for unknown e-mails so the reply time does not reveal which exist.
    const hash = await scrypt(password, account ? account.salt : crypto.randomBytes(16));
    // The missing-account test must come first, because `account.hash` cannot be read without one.
    // Both cases give the same message.
    if (!account || !crypto.timingSafeEqual(hash, account.hash)) {
      throw new HttpError(401, 'Wrong e-mail or password.');
    }
    sendJson(res, 200, { email: account.email, first: account.first, token: issueToken(key) });
  }

  // Adds a token without touching earlier ones, so an account can be signed in several times at
  // once.
  function issueToken(key) {
    const token = crypto.randomBytes(32).toString('base64url');
    tokens.set(token, key);
    return token;
  }

  function deleteAccount(req, res) {
    const header = text(req.headers.authorization);
    const match = /^Bearer (.+)$/.exec(header);
    const key = match ? tokens.get(match[1]) : undefined;
    // Covers a missing or malformed header, an unknown token, and a token whose account is gone.
    if (!key || !accounts.get(key)) throw new HttpError(401, 'You are not signed in.');
    accounts.delete(key);
    // Revokes all the account's tokens, not just the one presented, so none would work again if
    // the same e-mail signed up later.
    for (const [token, owner] of tokens) if (owner === key) tokens.delete(token);
    sendJson(res, 200, { deleted: true });
  }

  async function receiveEvents(req, res) {
    const body = await readJson(req);
    const batch = Array.isArray(body.events) ? body.events : [];
    // The stamp comes after the spread, so a `receivedAt` sent by the client is overwritten.
    for (const event of batch) events.push({ ...event, receivedAt: Date.now() });
    // Drops from the front, oldest first: 10,003 events lose their first 3.
    if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
    send(res, 204);
  }

  // Being `async` matters: a synchronous throw, as in `deleteAccount`, becomes a rejection that
  // the `catch` in `proceed` turns into a reply. A known path with the wrong method falls through
  // to the final 404.
  async function route(req, res, path) {
    const method = req.method || 'GET';
    if (path === '/api/signup' && method === 'POST') return signup(req, res);
    if (path === '/api/login' && method === 'POST') return login(req, res);
    if (path === '/api/account' && method === 'DELETE') return deleteAccount(req, res);
    if (path === '/api/events' && method === 'POST') return receiveEvents(req, res);
    if (path === '/api/events' && method === 'GET') return sendJson(res, 200, { events });
    if (path === '/version.json' && method === 'GET') return sendJson(res, 200, manifest);
    if (path === '/privacy.html' && method === 'GET') return send(res, 200, PRIVACY_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    if (path === '/terms.html' && method === 'GET') return send(res, 200, TERMS_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    if (path === '/' && method === 'GET') return send(res, 200, INDEX_PAGE, { 'Content-Type': 'text/html; charset=utf-8' });
    if (path.startsWith('/recipe-photos/') && method === 'GET') {
      const id = path.slice('/recipe-photos/'.length).replace(/\.jpg$/, '');
      // Must run before `recipePhotoSvg`. "/recipe-photos/sw1.jpg" gives "sw1" and passes; "sw0",
      // "sw01" and "sw1000" get the 404.
      if (!RECIPE_ID.test(id)) throw new HttpError(404, 'No such recipe photo.');
      return send(res, 200, recipePhotoSvg(id), {
        'Content-Type': 'image/svg+xml',
        'Cache-Control': 'public, max-age=86400',
      });
    }
    if (path === '/__stand-in/fault' && method === 'POST') {
      const body = await readJson(req);
      if (body.clear) faults.clear();
      else setFault(text(body.path), body.fault || {}, body.times);
      return sendJson(res, 200, { ok: true });
    }
    if (path === '/__stand-in/manifest' && method === 'POST') {
      setManifest(await readJson(req));
      return sendJson(res, 200, { ok: true });
    }
    throw new HttpError(404, 'Not found.');
  }

  // `createServer` answers OPTIONS itself, so a preflight neither reaches this handler nor uses up
  // a scripted fault.
  const server = createServer(REPLY_HEADERS, (req, res) => {
    const url = req.url || '/';
    // Faults and routes both match on the path without its query, so a fault set for
    // "/version.json" also hits "/version.json?t=1".
    const path = url.split('?')[0];
    const proceed = () => {
      route(req, res, path).catch((err) => {
        if (err instanceof HttpError) sendJson(res, err.status, { error: err.message });
        else sendJson(res, 500, { error: 'The server had a problem. Please try again.' });
      });
    };
    // Control paths skip the fault lookup, so a scripted fault cannot block the request that would
    // clear it.
    const fault = path.startsWith('/__stand-in/') ? null : takeFault(path);
    if (fault && applyFault(fault, res, proceed)) return;
    proceed();
  });

  function setFault(path, fault, times) {
    // A missing, zero, negative or non-numeric `times` means the fault has no limit. Setting a
    // path again replaces its earlier fault and count.
    faults.set(path, { fault, remaining: typeof times === 'number' && times > 0 ? times : Infinity });
  }

  function clearFaults() {
    faults.clear();
  }

  // Replaces the whole manifest without filling in defaults, unlike `options.manifest`: a test
  // that sets only `version` then serves no `apkUrl`.
  function setManifest(next) {
    manifest = { ...next };
  }

  return listen(server, { ...options, name: 'Stand-in server for Nuvrik' }).then(({ port, url, close }) => ({
    port,
    url,
    close() {
      // Cancels delayed replies before the server closes, so none fires afterwards and no timer
      // keeps the process alive.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      return close();
    },
    events,
    setFault,
    clearFaults,
    setManifest,
    server,
  }));
}

module.exports = { start, DEFAULT_PORT, DEFAULT_MANIFEST };

if (require.main === module) runFromCommandLine(start, DEFAULT_PORT, 'The stand-in server');

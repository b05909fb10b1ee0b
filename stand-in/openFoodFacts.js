#!/usr/bin/env node
'use strict';
/* global __dirname */
// A local stand-in for the Open Food Facts product API, for `npm start` and the
// tests. It answers `GET /api/v2/product/<barcode>.json` the way the live
// service does, from real recorded replies kept in replies/:
// - a known barcode: HTTP 200 with the recorded body (product keys narrowed to
//   `?fields=` when the request names them);
// - a well-formed barcode it does not know: HTTP 404 with the service's JSON
//   body, `status` 0 and "product not found";
// - a barcode that is no barcode (under 4 or over 40 digits): HTTP 200 with
//   `status` 0 and "no code or invalid code".
// Like the service, it keeps only the digits of the code and matches codes that
// differ only in leading zeros (a UPC-A code finds its EAN-13 record). Every
// reply carries the CORS headers the browser build needs. Nothing beyond Node's
// `http`; 127.0.0.1 only.
//
//   node stand-in/openFoodFacts.js [--port 8788]      (or PORT=8788)

const fs = require('fs');
const path = require('path');

const { createServer, listen, runFromCommandLine, send: sendOnce } = require('./serve');

const DEFAULT_PORT = 8788;
const REPLIES = path.join(__dirname, 'replies');

/** What each recorded product shows in the app, for the README and the index page. */
const PRODUCT_FILES = [
  ['off-product-1.json', 'Jacquet whole-grain bread: fibre, kcal and a free-text serving size'],
  ['off-product-2.json', 'Nutella: no fibre value'],
  ['off-product-3.json', 'Kit Kat Chunky Double Caramel: energy in kJ only'],
  ['off-product-4.json', 'an Asda item with no name and no nutrition data'],
  ['off-product-5.json', 'Thai Kitchen peanut noodle kit: energy given in kJ under a kcal unit'],
];

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Authorization, Cache-Control, Content-Type, User-Agent, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

const PRODUCT_PATH = /^\/api\/v2\/product\/([^/]*?)(?:\.json)?\/?$/;

function readReply(file) {
  return JSON.parse(fs.readFileSync(path.join(REPLIES, file), 'utf8'));
}

/**
 * The service's own form of a code: digits only, leading zeros dropped, padded
 * to 13 digits, and an EAN-8 kept at 8.
 */
function normalizeCode(raw) {
  const digits = String(raw).replace(/\D/g, '');
  if (digits === '') return '';
  let code = digits.replace(/^0+/, '').padStart(13, '0');
  if (code.length === 13 && code.startsWith('00000')) code = code.slice(5);
  return code;
}

function isValidCode(digits) {
  return /^\d{4,40}$/.test(digits);
}

/** The product keys named in `fields`; the envelope keys always stay. */
function narrowed(body, fields) {
  if (fields === null || !body.product) return body;
  const wanted = new Set(
    fields
      .split(',')
      .map((f) => f.trim())
      .filter((f) => f !== ''),
  );
  if (wanted.size === 0) return body;
  const product = {};
  for (const [key, value] of Object.entries(body.product)) if (wanted.has(key)) product[key] = value;
  return { ...body, product };
}

const INDEX_PAGE = (products) => `<!doctype html>
<html lang="en">
  <head><meta charset="utf-8"><title>Open Food Facts stand-in · Nuvrik</title></head>
  <body style="font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5">
    <h1>Open Food Facts stand-in</h1>
    <p>A local stand-in for GET /api/v2/product/&lt;barcode&gt;.json, answering from recorded real replies.</p>
    <ul>
${products.map((p) => `      <li>${p.code}: ${p.note}</li>`).join('\n')}
    </ul>
  </body>
</html>
`;

/**
 * Starts the stand-in.
 * @param {{ port?: number, quiet?: boolean }} [options]  port 0 (the default) picks a free port.
 */
function start(options = {}) {
  const products = new Map();
  const listed = [];
  for (const [file, note] of PRODUCT_FILES) {
    const body = readReply(file);
    products.set(normalizeCode(body.code), body);
    listed.push({ code: body.code, note });
  }
  const notFound = readReply('off-not-found.json');
  const invalidCode = readReply('off-invalid-code.json');

  function send(req, res, status, payload, type) {
    sendOnce(res, status, req.method === 'HEAD' ? undefined : payload, {
      ...CORS_HEADERS,
      'Content-Type': type,
      'Cache-Control': 'no-store',
    });
  }

  function sendJson(req, res, status, value) {
    send(req, res, status, JSON.stringify(value), 'application/json; charset=utf-8');
  }

  const server = createServer(CORS_HEADERS, (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendOnce(res, 405, undefined, { ...CORS_HEADERS, Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    let url;
    let raw;
    try {
      url = new URL(req.url || '/', 'http://stand-in');
      const match = PRODUCT_PATH.exec(url.pathname);
      raw = match ? decodeURIComponent(match[1]) : null;
    } catch {
      send(req, res, 400, 'Bad request', 'text/plain; charset=utf-8');
      return;
    }
    if (raw === null) {
      if (url.pathname === '/') send(req, res, 200, INDEX_PAGE(listed), 'text/html; charset=utf-8');
      else send(req, res, 404, 'Page not found', 'text/plain; charset=utf-8');
      return;
    }
    const digits = raw.replace(/\D/g, '');
    if (!isValidCode(digits)) {
      sendJson(req, res, 200, invalidCode);
      return;
    }
    const code = normalizeCode(digits);
    const product = products.get(code);
    if (product) sendJson(req, res, 200, narrowed(product, url.searchParams.get('fields')));
    else sendJson(req, res, 404, { ...notFound, code });
  });

  return listen(server, { ...options, name: 'Open Food Facts stand-in' }).then((running) => ({
    ...running,
    server,
    barcodes: listed.map((p) => p.code),
  }));
}

module.exports = { start, normalizeCode, DEFAULT_PORT, PRODUCT_FILES };

if (require.main === module) runFromCommandLine(start, DEFAULT_PORT, 'The Open Food Facts stand-in');

'use strict';
/* global Buffer */
// A small `fetch` over Node's `http`, for tests. The React Native jest preset
// replaces the global fetch with one that never reaches the network, so tests
// that talk to the stand-in server put this one in its place. It covers what
// the app's clients use: method, headers, a text body, an abort signal, and a
// reply with `status`, `ok`, `headers.get` and `text()`/`json()` that wait for
// the whole body (and fail if it is cancelled meanwhile).

const http = require('http');

function abortError() {
  const err = new Error('The operation was aborted.');
  err.name = 'AbortError';
  return err;
}

function nodeFetch(input, init = {}) {
  const url = new URL(String(input));
  const signal = init.signal;
  return new Promise((resolve, reject) => {
    if (signal && signal.aborted) {
      reject(abortError());
      return;
    }
    const headers = { ...(init.headers || {}) };
    const body = init.body === undefined || init.body === null ? undefined : String(init.body);
    if (body !== undefined) headers['Content-Length'] = Buffer.byteLength(body);
    const req = http.request(
      { method: init.method || 'GET', hostname: url.hostname, port: url.port, path: url.pathname + url.search, headers },
      (res) => {
        const chunks = [];
        let failure = null;
        let done = false;
        const waiters = [];
        const settle = () => {
          done = true;
          for (const w of waiters.splice(0)) {
            if (failure) w.reject(failure);
            else w.resolve(Buffer.concat(chunks).toString('utf8'));
          }
        };
        res.on('data', (c) => chunks.push(c));
        res.on('end', settle);
        res.on('error', (e) => {
          failure = failure || e;
          settle();
        });
        res.on('aborted', () => {
          failure = failure || abortError();
          settle();
        });
        if (signal) {
          signal.addEventListener('abort', () => {
            if (done) return;
            failure = abortError();
            res.destroy();
            settle();
          });
        }
        const readText = () =>
          new Promise((res2, rej2) => {
            if (!done) waiters.push({ resolve: res2, reject: rej2 });
            else if (failure) rej2(failure);
            else res2(Buffer.concat(chunks).toString('utf8'));
          });
        resolve({
          status: res.statusCode,
          ok: res.statusCode >= 200 && res.statusCode < 300,
          headers: { get: (name) => res.headers[String(name).toLowerCase()] ?? null },
          text: readText,
          json: () => readText().then((t) => JSON.parse(t)),
        });
      },
    );
    req.on('error', (e) => reject(signal && signal.aborted ? abortError() : e));
    if (signal) signal.addEventListener('abort', () => req.destroy(abortError()));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

module.exports = { nodeFetch };

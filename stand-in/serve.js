'use strict';
/* global Buffer */
// The HTTP plumbing every local stand-in shares: a server that answers CORS
// preflights, a reply that is never written twice, a request body read with a
// size cap, listening on 127.0.0.1 only, a close that does not wait for the
// sockets clients left open, and the command line that starts one on its usual
// port. Nothing beyond Node's `http`.

const http = require('http');

const HOST = '127.0.0.1';
const MAX_BODY_BYTES = 1024 * 1024;

/** Writes a whole reply, unless the request was answered or dropped already. */
function send(res, status, body, headers) {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * A server whose preflights (OPTIONS) get an empty 204 with `preflightHeaders`;
 * every other request goes to `handle`.
 */
function createServer(preflightHeaders, handle) {
  return http.createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      send(res, 204, undefined, preflightHeaders);
      return;
    }
    handle(req, res);
  });
}

/**
 * The request body as UTF-8 text. A body over 1 MiB fails with `tooLarge()` and
 * the request is dropped; a request the client cancels fails with `aborted()`
 * when given, else with the stream's own error.
 */
function readBody(req, { tooLarge, aborted }) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(tooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
    if (aborted) req.on('aborted', () => reject(aborted()));
  });
}

/**
 * Listens on 127.0.0.1 at `port` (0, the default, picks a free one) and resolves
 * to the port, the address and `close`. Closing ends every open socket too: a
 * client that gave up may hold one open, waiting on a slow reply.
 * @param {import('http').Server} server
 * @param {{ port?: number, quiet?: boolean, name: string }} options  `name` starts the line logged unless quiet.
 */
function listen(server, { port, quiet, name }) {
  const sockets = new Set();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  function close() {
    return new Promise((resolve) => {
      server.close(() => resolve());
      for (const socket of sockets) socket.destroy();
    });
  }

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port === undefined ? 0 : port, HOST, () => {
      server.off('error', reject);
      const address = server.address();
      const url = `http://${HOST}:${address.port}`;
      if (!quiet) console.log(`${name} listening on ${url}`);
      resolve({ port: address.port, url, close });
    });
  });
}

/**
 * Starts a stand-in from the command line, on `--port N`, else $PORT, else its
 * usual port (also for a port that is no port), and closes it on SIGINT and SIGTERM.
 * @param {(options: { port: number }) => Promise<{ close(): Promise<void> }>} start
 * @param {number} defaultPort
 * @param {string} what  names the stand-in in the message when it cannot start
 */
function runFromCommandLine(start, defaultPort, what) {
  const flag = process.argv.indexOf('--port');
  const port = Number(flag >= 0 ? process.argv[flag + 1] : process.env.PORT || defaultPort);
  start({ port: Number.isInteger(port) && port >= 0 ? port : defaultPort }).then(
    (running) => {
      const stop = () => running.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      console.error(`${what} could not start: ${err.message}`);
      process.exit(1);
    },
  );
}

module.exports = { send, createServer, readBody, listen, runFromCommandLine };

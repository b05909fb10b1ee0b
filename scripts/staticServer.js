'use strict';
// Serves a static web export of the app on 127.0.0.1. Every app path loads
// directly: "/log/meal" is log/meal.html, "/recipe/sw1" is recipe/[id].html,
// and a path that matches no screen gets the not-found page.

const fs = require('fs');
const http = require('http');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function listHtml(root) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.html')) out.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  walk(root);
  return out;
}

/** Route patterns of the exported pages: static ones first, then dynamic ones. */
function routeTable(root) {
  const routes = [];
  for (const file of listHtml(root)) {
    let route = file.replace(/\.html$/, '');
    if (route === 'index') route = '';
    else if (route.endsWith('/index')) route = route.slice(0, -'/index'.length);
    if (route.startsWith('_') || route.includes('+not-found')) continue;
    // groups such as (tabs) are not part of the address
    const segments = route.split('/').filter((s) => s && !/^\(.*\)$/.test(s));
    const dynamic = segments.filter((s) => /^\[.+\]$/.test(s)).length;
    routes.push({ file, segments, dynamic });
  }
  routes.sort((a, b) => a.dynamic - b.dynamic);
  return routes;
}

function matchRoute(routes, pathname) {
  const parts = pathname.split('/').filter(Boolean);
  for (const r of routes) {
    if (r.segments.length !== parts.length) continue;
    if (r.segments.every((s, i) => /^\[.+\]$/.test(s) || s === parts[i])) return r.file;
  }
  return null;
}

/**
 * @param {string} root  folder of the web export
 * @param {{ port?: number, host?: string, extra?: (req: http.IncomingMessage, res: http.ServerResponse) => boolean }} [options]
 * @returns {Promise<{ url: string, port: number, close(): Promise<void> }>}
 */
function startStaticServer(root, options = {}) {
  const host = options.host || '127.0.0.1';
  const base = path.resolve(root);
  const routes = routeTable(base);
  const notFound = fs.existsSync(path.join(base, '+not-found.html')) ? '+not-found.html' : 'index.html';

  const send = (req, res, status, file) => {
    const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  };

  const server = http.createServer((req, res) => {
    if (options.extra && options.extra(req, res)) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    // a real file under the export folder, never outside it
    const file = path.resolve(base, '.' + path.posix.normalize('/' + pathname));
    if (file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      send(req, res, 200, file);
      return;
    }
    const page = matchRoute(routes, pathname);
    if (page) send(req, res, 200, path.join(base, page));
    else send(req, res, 404, path.join(base, notFound));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port || 0, host, () => {
      const { port } = server.address();
      resolve({
        port,
        url: `http://${host}:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startStaticServer, matchRoute, routeTable };

// Static server for a built app, with gzip and SPA fallback.
// Usage: node scripts/serve-dist.mjs <dir> <port> [cas]  — with cas, /settings.json points the app at that server.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist/quorlan/browser');
const port = Number(process.argv[3] ?? 4400);
const cas = process.argv[4];
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.json': 'application/json',
  '.ico': 'image/x-icon', '.woff2': 'font/woff2', '.wasm': 'application/wasm', '.pdf': 'application/pdf',
};

const server = createServer(async (req, res) => {
  // The dummy host only lets URL parse a bare path and split off the query: `/a%20b.js?v=1`
  // becomes `/a b.js`.
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  // Answered before the disk is read, so with cas given a settings.json inside the build is not
  // used.
  if (cas && path === '/settings.json') {
    res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-store' });
    res.end(JSON.stringify({ cas }));
    return;
  }
  let file = join(root, path);
  if (!file.startsWith(root)) file = join(root, 'index.html');
  try {
    // A path that does not exist makes stat throw, and the root index.html goes out with status
    // 200, so a deep link such as `/orders/7` reaches the app's own router.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    let body = await readFile(file);
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    // Judged by the file finally chosen, not by the requested path, so a deep link that fell back
    // to index.html is compressed too. Pictures and woff2 fonts are compressed formats already.
    if (/\.(js|mjs|css|html|svg|json)$/.test(file) && /gzip/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end('not found');
  }
});
// port 0: the system picks one, and the line below says which
server.listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`));

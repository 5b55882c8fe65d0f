// Serves a build as a host would: compressed text, index.html for every app path. It counts the
// bytes it sends, so that a measurement can ask what one visit downloaded.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Resolves with { url, sent(), reset(), close() } once the server listens on `port` (0: any free port). */
export function serve(root, port = 0) {
  let bytes = 0;
  const gzipped = new Map();
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://host').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    if (!existsSync(file) || !statSync(file).isFile() || !extname(path)) file = join(root, 'index.html');
    const ext = extname(file);
    let body = readFileSync(file);
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream' };
    if (compressed.has(ext) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    bytes += body.length;
    response.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        sent: () => bytes,
        reset: () => (bytes = 0),
        close: () => new Promise((done) => server.close(done)),
      }),
    ),
  );
}

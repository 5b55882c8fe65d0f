import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/**
 * A static host of one build folder, as hosting serves a deploy: files as they are, an address
 * with no file gets the app's page (the route table's), a missing asset is a 404, and the page and
 * the worker are never cached. `deploy` swaps the folder, as a new release does.
 */
export async function startStaticServer(folder: string): Promise<{ url: string; deploy(folder: string): void; close(): Promise<void> }> {
  let root = folder;
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname)).replace(/^(\.\.[/\\])+/, '');
    const serve = async (file: string, status = 200) => {
      const body = await readFile(join(root, file));
      const noCache = file === 'index.html' || file === 'sw.js';
      response.writeHead(status, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': noCache ? 'no-cache' : 'max-age=31536000, immutable' });
      response.end(body);
    };
    serve(path === '/' ? 'index.html' : path.slice(1)).catch(() => {
      if (path.startsWith('/assets/') || extname(path) !== '') {
        response.writeHead(404).end();
        return;
      }
      serve('index.html').catch(() => response.writeHead(500).end());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The static server has no port.');
  return {
    url: `http://127.0.0.1:${address.port}`,
    deploy: (next) => {
      root = next;
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

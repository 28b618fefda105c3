import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { PAGE_SETTINGS_ID, pageSettingsOf } from '../src/app/config/pageSettings';
import { isLoopbackHost } from './httpGuard';
import { listenOn } from './ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The page element holding the stack's addresses of `settings` (only the
 * settings the app takes from a page), as JSON that no text in a value can
 * close early.
 */
export function settingsElement(settings: Record<string, string>): string {
  const json = JSON.stringify(pageSettingsOf(settings)).replace(/[<>&\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `<script id="${PAGE_SETTINGS_ID}" type="application/json">${json}</script>`;
}

/** `html` with `element` at the end of its head (or at its start when it has none). */
function withElement(html: string, element: string): string {
  const head = html.search(/<\/head>/i);
  return head < 0 ? element + html : html.slice(0, head) + element + html.slice(head);
}

export interface StaticOptions {
  /**
   * The running stack's settings: the app's page (index.html, whatever route
   * it is served for) carries their addresses, which the preview's app takes
   * over those of its build. Nothing of a request changes them.
   */
  settings?: Record<string, string>;
}

export interface StaticServer {
  url: string;
  port: number;
  stop(): Promise<void>;
}

/**
 * Serves the files of `dir` on the loopback interface, to loopback Host names
 * only. A path that names no file gets index.html, so app routes load the
 * single-page app. Paths never leave `dir`; a request the server cannot make
 * sense of gets 400, and the server goes on.
 */
export async function serveStatic(dir: string, port: number, options: StaticOptions = {}): Promise<StaticServer> {
  const root = path.resolve(dir);
  const appPage = path.join(root, 'index.html');
  const element = options.settings ? settingsElement(options.settings) : undefined;
  const serve = (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (!isLoopbackHost(req.headers.host)) {
      res.writeHead(403, { 'content-type': 'text/plain' }).end('this server answers only loopback Host names');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // No file name holds a NUL; the file system calls would throw on one.
    if (pathname.includes('\0')) {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat = fs.statSync(file, { throwIfNoEntry: false });
    if (stat?.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = fs.statSync(file, { throwIfNoEntry: false });
    }
    if (!stat?.isFile()) {
      if (path.extname(pathname) && !pathname.endsWith('.html')) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600';
    res.writeHead(200, { 'content-type': type, 'cache-control': cache });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    if (element !== undefined && file === appPage) {
      res.end(withElement(fs.readFileSync(file, 'utf8'), element));
      return;
    }
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
  const server = http.createServer((req, res) => {
    try {
      serve(req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });
  // `port` when it is free, else one the system gives.
  const bound = await listenOn(server, port);
  return {
    url: `http://127.0.0.1:${bound}`,
    port: bound,
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

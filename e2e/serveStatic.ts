// Serves the exported web site on loopback for the browser suite and the benchmark, as a web host of the
// single-page app must: its files as files, and index.html for the app's own paths.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

export interface StaticOptions {
  /** Compress every answer with gzip -9 for clients that accept it, as a production host would. */
  gzip?: boolean;
}

function answerText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(`${text}\n`);
}

/** The request's path, decoded; null when it holds a bad percent escape or a NUL. */
function requestPath(url: string | undefined): string | null {
  try {
    const pathname = decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
    return pathname.includes('\0') ? null : pathname;
  } catch {
    return null;
  }
}

/** Port 0 takes any free one: read it from the server's address(). */
export function serveStatic(
  directory: string,
  port: number,
  { gzip = false }: StaticOptions = {},
): Promise<Server> {
  const root = resolve(directory);
  const compressed = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const pathname = requestPath(request.url);
    if (pathname === null) {
      answerText(response, 400, 'bad request path');
      return;
    }
    let file = join(root, pathname);
    // A name that climbs out of the folder (an escaped "../") is no file of the site.
    if (file !== root && !file.startsWith(root + sep)) {
      answerText(response, 404, 'not found');
      return;
    }
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) {
      // A path without an extension is one of the app's pages (/tips/<type>, /privacy, …); a missing
      // file with one (a script, a picture) is not found rather than a page.
      if (extname(pathname) !== '') {
        answerText(response, 404, 'not found');
        return;
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (gzip && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      let body = compressed.get(file);
      if (!body) compressed.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      response.end(body);
      return;
    }
    response.writeHead(200, { 'content-type': type });
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (require.main === module) {
  const [directory = 'dist', port = '4011'] = process.argv.slice(2);
  serveStatic(directory, Number(port)).then(() => {
    console.log(`Serving ${directory} on http://127.0.0.1:${port}`);
  });
}

// Files of the public folder under /public/, and the page the banner links to.

import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { sendBytes, sendError } from '../http';

export const publicPrefix = '/public/';
export const offerPath = '/offer';

const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves one file of `publicDir`; names that climb out of it are not found. */
export async function servePublicFile(
  publicDir: string,
  urlPath: string,
  res: ServerResponse,
  headOnly: boolean,
): Promise<void> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath.slice(publicPrefix.length));
  } catch {
    sendError(res, 400, 'bad path');
    return;
  }
  const root = path.resolve(publicDir);
  const file = path.resolve(root, relative);
  if (!file.startsWith(root + path.sep)) {
    sendError(res, 404, 'not found');
    return;
  }
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
    const body = await readFile(file);
    const type = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    sendBytes(res, 200, type, body, { headOnly });
  } catch {
    sendError(res, 404, 'not found', `${relative} is not in the public folder`);
  }
}

const offerPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Kelvora VIP offer</title>
<style>
body { font-family: sans-serif; background: #0b1a2e; color: #fff; text-align: center; padding: 2rem; }
h1 { color: #f2c233; }
a { color: #add7f6; }
</style>
</head>
<body>
<h1>Kelvora VIP</h1>
<p>Safe, mixed and big-odds tips every day, checked by our analysts.</p>
<p>Offre spéciale : un mois de VIP offert pour toute inscription cette semaine.</p>
<p><a href="mailto:support@kelvora.app">support@kelvora.app</a></p>
</body>
</html>
`;

export function serveOfferPage(res: ServerResponse, headOnly: boolean): void {
  sendBytes(res, 200, 'text/html; charset=utf-8', Buffer.from(offerPage, 'utf8'), { headOnly });
}

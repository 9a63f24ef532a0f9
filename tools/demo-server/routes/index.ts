// Sends each request to its handler; every answer but the control endpoints' carries the CORS headers.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { POLICY_PATH } from '../../../src/api/policy';
import { PREDICTIONS_PATH } from '../../../src/api/predictions';

import { corsHeaders, sendError, sendJson } from '../http';
import { redirectTargetPath } from '../scenarios';
import { createApiRoutes } from './api';
import type { ServerContext } from './context';
import { handleControl } from './control';
import { offerPath, publicPrefix, serveOfferPage, servePublicFile } from './static';

export function createRouter(context: ServerContext) {
  const api = createApiRoutes(context);

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // First, so that a preflight to a control endpoint gets its 405 without CORS headers.
    if (await handleControl(context, method, path, req, res)) return;
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      res.end();
      return;
    }
    if (path === PREDICTIONS_PATH || path === POLICY_PATH) {
      if (method !== 'POST') {
        sendError(res, 405, 'method not allowed', `${path} takes a POST of a form`);
        return;
      }
      await (path === PREDICTIONS_PATH ? api.predictions(req, res) : api.policy(req, res));
      return;
    }
    if (path === redirectTargetPath) {
      // Only a client that follows redirects ever comes here; it would be shown these tips.
      context.record({ path, contentType: null, fields: [], at: context.now().toISOString() });
      sendJson(res, 200, { showBanner: false, message: 'You followed a redirect' });
      return;
    }
    const isRead = method === 'GET' || method === 'HEAD';
    if (isRead && path.startsWith(publicPrefix)) {
      await servePublicFile(context.publicDir, path, res, method === 'HEAD');
      return;
    }
    if (isRead && path === offerPath) {
      serveOfferPage(res, method === 'HEAD');
      return;
    }
    sendError(res, 404, 'not found', `${method} ${path}`);
  }

  return (req: IncomingMessage, res: ServerResponse): void => {
    route(req, res).catch((error: unknown) => {
      context.log(`Error while answering ${req.method} ${req.url}: ${String(error)}`);
      if (!res.headersSent) sendError(res, 500, 'demo server failure', String(error));
      else res.end();
    });
  };
}

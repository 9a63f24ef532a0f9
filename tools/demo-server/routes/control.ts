// Endpoints that only the demo server has: switch the scenario, read or clear the recorded forms.
// They hold the recorded uuid, user id and token, so no web page may call them: their answers carry no
// CORS header (a browser neither reads them nor passes a preflight), and the scenario is switched by a
// JSON body only, which a page of another origin cannot send without that preflight.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { mediaType, readBody, sendError, sendJson } from '../http';
import { isScenarioName, scenarioNames } from '../scenarios';
import type { ServerContext } from './context';

export const controlScenarioPath = '/__control/scenario';
export const controlRequestsPath = '/__control/requests';

const closed = { isOpenToOrigins: false } as const;

function answer(res: ServerResponse, status: number, value: unknown): void {
  sendJson(res, status, value, 'utf-8', closed);
}

function refuse(res: ServerResponse, status: number, error: string, detail?: string): void {
  sendError(res, status, error, detail, closed);
}

async function postScenario(context: ServerContext, req: IncomingMessage, res: ServerResponse) {
  if (mediaType(req) !== 'application/json') {
    req.resume();
    refuse(res, 415, 'content type must be application/json', 'send {"scenario": "<name>"}');
    return;
  }
  const text = (await readBody(req)).toString('utf8');
  let requested: unknown;
  try {
    const parsed: unknown = JSON.parse(text);
    requested =
      typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'scenario') : undefined;
  } catch {
    refuse(res, 400, 'body is not JSON', 'send {"scenario": "<name>"}');
    return;
  }
  if (!isScenarioName(requested)) {
    answer(res, 400, {
      error: `unknown scenario ${JSON.stringify(requested)}`,
      scenarios: scenarioNames,
    });
    return;
  }
  context.setScenario(requested);
  answer(res, 200, { scenario: requested });
}

/** Returns false when the path is no control endpoint. */
export async function handleControl(
  context: ServerContext,
  method: string,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (path === controlScenarioPath) {
    if (method === 'POST') await postScenario(context, req, res);
    else if (method === 'GET')
      answer(res, 200, { scenario: context.scenario(), scenarios: scenarioNames });
    else refuse(res, 405, 'method not allowed');
    return true;
  }
  if (path === controlRequestsPath) {
    if (method === 'GET') answer(res, 200, context.requests());
    else if (method === 'DELETE') answer(res, 200, { cleared: context.clearRequests() });
    else refuse(res, 405, 'method not allowed');
    return true;
  }
  return false;
}

// Endpoints that only the demo server has: switch the scenario, read or clear the recorded forms.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendError, sendJson } from '../http';
import { isScenarioName, scenarioNames } from '../scenarios';
import type { ServerContext } from './context';

export const controlScenarioPath = '/__control/scenario';
export const controlRequestsPath = '/__control/requests';

async function postScenario(context: ServerContext, req: IncomingMessage, res: ServerResponse) {
  const text = (await readBody(req)).toString('utf8');
  let requested: unknown;
  try {
    const parsed: unknown = JSON.parse(text);
    requested =
      typeof parsed === 'object' && parsed !== null ? Reflect.get(parsed, 'scenario') : undefined;
  } catch {
    sendError(res, 400, 'body is not JSON', 'send {"scenario": "<name>"}');
    return;
  }
  if (!isScenarioName(requested)) {
    sendJson(res, 400, {
      error: `unknown scenario ${JSON.stringify(requested)}`,
      scenarios: scenarioNames,
    });
    return;
  }
  context.setScenario(requested);
  sendJson(res, 200, { scenario: requested });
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
      sendJson(res, 200, { scenario: context.scenario(), scenarios: scenarioNames });
    else sendError(res, 405, 'method not allowed');
    return true;
  }
  if (path === controlRequestsPath) {
    if (method === 'GET') sendJson(res, 200, context.requests());
    else if (method === 'DELETE') sendJson(res, 200, { cleared: context.clearRequests() });
    else sendError(res, 405, 'method not allowed');
    return true;
  }
  return false;
}

// The two endpoints of the tips server: the predictions form and the policy form.

import type { IncomingMessage, ServerResponse } from 'node:http';

import { POLICY_PATH } from '../../../src/api/policy';
import { PREDICTIONS_PATH } from '../../../src/api/predictions';

import { policyAnswer } from '../answers/policyAnswer';
import { predictionsAnswer } from '../answers/predictionsAnswer';
import { isCategoryType } from '../fixtures/predictions';
import {
  checkForm,
  decodeFormLeniently,
  fieldValue,
  policyFieldNames,
  predictionsFieldNames,
  type FormFields,
} from '../form';
import { corsHeaders, headerText, readBody, requestOrigin, sendError, sendJson } from '../http';
import { redirectTargetPath, type ScenarioName } from '../scenarios';
import type { ServerContext } from './context';

type Endpoint = {
  path: string;
  fieldNames: readonly string[];
  /** Checks beyond the field names; returns a problem or null. */
  checkValues: (fields: FormFields) => string | null;
  answer: (
    scenario: ScenarioName,
    fields: FormFields,
    req: IncomingMessage,
  ) => Record<string, unknown>;
};

function describeFields(fields: FormFields): string {
  return fields.map(([name, value]) => `${name}=${JSON.stringify(value)}`).join(' ');
}

/** Answers a checked form as the current scenario says: late, never, failing or without charset. */
function answerByScenario(
  context: ServerContext,
  res: ServerResponse,
  scenario: ScenarioName,
  buildAnswer: () => Record<string, unknown>,
): void {
  switch (scenario) {
    case 'hang':
      return; // the socket stays open until the server closes
    case 'error':
      sendError(res, 500, 'internal server error', 'the demo server is in its error scenario');
      return;
    case 'slow':
      context.later(context.slowAnswerDelayMs, () => {
        if (!res.destroyed) sendJson(res, 200, buildAnswer());
      });
      return;
    case 'latin1':
      sendJson(res, 200, buildAnswer(), 'latin1');
      return;
    case 'redirect':
      // 307 asks a client that follows it to post the whole form again, to the target.
      res.writeHead(307, { ...corsHeaders, Location: `${context.url()}${redirectTargetPath}` });
      res.end();
      return;
    case 'utf8-no-charset':
      sendJson(res, 200, buildAnswer(), 'utf-8-no-charset');
      return;
    default:
      sendJson(res, 200, buildAnswer());
  }
}

async function handleForm(
  context: ServerContext,
  endpoint: Endpoint,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const body = (await readBody(req)).toString('latin1');
  const contentType = headerText(req, 'content-type');
  const scenario = context.scenario();
  context.record({
    path: endpoint.path,
    contentType,
    fields: decodeFormLeniently(body),
    at: context.now().toISOString(),
  });
  const check = checkForm(contentType, body, endpoint.fieldNames);
  const problem = check.ok ? endpoint.checkValues(check.fields) : check.error;
  context.log(
    `POST ${endpoint.path} [${scenario}] ${problem === null ? 'ok' : `rejected: ${problem}`} ` +
      `${describeFields(check.fields)}`,
  );
  if (problem !== null) {
    sendError(res, 400, 'bad form', problem);
    return;
  }
  const answer = () =>
    answerByScenario(context, res, scenario, () => endpoint.answer(scenario, check.fields, req));
  const delayMs = context.answerDelayMs();
  if (delayMs > 0) context.later(delayMs, () => !res.destroyed && answer());
  else answer();
}

export function createApiRoutes(context: ServerContext) {
  const predictions: Endpoint = {
    path: PREDICTIONS_PATH,
    fieldNames: predictionsFieldNames,
    checkValues: (fields) => {
      const type = fieldValue(fields, 'type');
      return isCategoryType(type) ? null : `unknown type "${type}"`;
    },
    answer: (scenario, fields, req) => {
      const type = fieldValue(fields, 'type');
      if (!isCategoryType(type)) throw new Error(`unknown type "${type}"`);
      return predictionsAnswer(
        scenario,
        { uuid: fieldValue(fields, 'uuid'), local: fieldValue(fields, 'local'), type },
        { origin: requestOrigin(req, context.url()), fixtures: context.fixtures },
      );
    },
  };
  const policy: Endpoint = {
    path: POLICY_PATH,
    fieldNames: policyFieldNames,
    checkValues: () => null,
    answer: (scenario) => policyAnswer(scenario),
  };
  return {
    predictions: (req: IncomingMessage, res: ServerResponse) =>
      handleForm(context, predictions, req, res),
    policy: (req: IncomingMessage, res: ServerResponse) => handleForm(context, policy, req, res),
  };
}

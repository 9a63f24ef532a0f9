/** The policy exchange's request form and the paragraphs read from its answer. */
import { APP_VERSION } from '../config/release';
import type { Policy } from '../model/Policy';
import { asArray, asObject, text } from './answerReader';
import type { FormField } from './formEncoding';

export const POLICY_PATH = '/api/policy';

/** The two fields, in the order the server reads them; the same for both links and every language. */
export function policyForm(appKey: string): FormField[] {
  return [
    ['mode', appKey],
    ['version', APP_VERSION],
  ];
}

function readParagraph(value: unknown): Policy {
  const paragraph = asObject(value, 'a "policy" paragraph');
  return { body: text(paragraph, 'body'), title: text(paragraph, 'title') };
}

/**
 * Appends the answer's paragraphs to `into`, in answer order. An answer of the wrong shape is an
 * AnswerShapeError, raised after the paragraphs before the faulty one were appended.
 */
export function readPolicyList(answer: unknown, into: Policy[] = []): Policy[] {
  const paragraphs = asArray(asObject(answer, 'The answer').policy, '"policy"');
  for (const paragraph of paragraphs) into.push(readParagraph(paragraph));
  return into;
}

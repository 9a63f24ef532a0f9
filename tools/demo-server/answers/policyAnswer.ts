// The JSON object the server answers to a policy form, for each scenario that answers with 200.

import { policyParagraphs } from '../fixtures/policy';
import { contractExample } from '../fixtures/contractExamples';
import { isExampleScenario, type ScenarioName } from '../scenarios';

export function policyAnswer(scenario: ScenarioName): Record<string, unknown> {
  if (isExampleScenario(scenario)) return contractExample('example-policy');
  if (scenario === 'malformed') return { policy: null };
  if (scenario === 'empty') return { policy: [] };
  return { policy: policyParagraphs.map(({ title, body }) => ({ title, body })) };
}

// The demo tips server's control endpoints, as the browser suites call them from Node.
import { E2E_SERVER_URL } from './ports';

export interface RecordedRequest {
  path: string;
  contentType: string | null;
  fields: [string, string][];
  at: string;
}

/** Chooses what the demo tips server answers from now on. */
export async function setScenario(scenario: string): Promise<void> {
  const response = await fetch(`${E2E_SERVER_URL}/__control/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!response.ok) throw new Error(`scenario ${scenario}: status ${response.status}`);
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  const response = await fetch(`${E2E_SERVER_URL}/__control/requests`);
  return (await response.json()) as RecordedRequest[];
}

export async function clearRequests(): Promise<void> {
  await fetch(`${E2E_SERVER_URL}/__control/requests`, { method: 'DELETE' });
}

// The user ids the server hands out: derived from the installation's UUID, so one device keeps its ids.

import { createHash } from 'node:crypto';

export type AssignedUser = { userId: string; appId: string };

export function userFor(uuid: string): AssignedUser {
  const digest = createHash('sha256').update(`kelvora-demo|${uuid}`).digest('hex');
  const userId = String(100_000 + (parseInt(digest.slice(0, 8), 16) % 900_000));
  const appId = [
    digest.slice(8, 12),
    digest.slice(12, 16),
    digest.slice(16, 20),
    digest.slice(20, 24),
  ].join('-');
  return { userId, appId };
}

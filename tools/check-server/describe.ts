// Plain words for what the app makes of an answer.

import type { ExchangeFailure } from '../../src/api/exchange';

/** Why an exchange put the app offline, as an operator would want to read it. */
export function describeFailure(failure: ExchangeFailure, timeoutMs: number): string {
  switch (failure.kind) {
    case 'timeout':
      return `time-out after ${timeoutMs / 1000} s`;
    case 'connection':
      return `no connection (${failure.description})`;
    case 'status':
      return `status ${failure.status}`;
    case 'redirect':
      if (failure.status === null) return 'redirect (not followed)';
      return `redirect to ${failure.location ?? '(no Location)'} with status ${failure.status} (not followed)`;
    case 'too-large':
      return `over the size cap of ${failure.limitBytes / (1024 * 1024)} MiB`;
    case 'bad-answer':
      return failure.description;
  }
}

/** A countdown's length as the badge's groups: days, hours, minutes, seconds. */
export function describeTimeLeft(timeLeftMs: number): string {
  if (timeLeftMs <= 0) return 'already ended';
  let seconds = Math.floor(timeLeftMs / 1000);
  const days = Math.floor(seconds / 86_400);
  seconds -= days * 86_400;
  const hours = Math.floor(seconds / 3_600);
  seconds -= hours * 3_600;
  const minutes = Math.floor(seconds / 60);
  seconds -= minutes * 60;
  return `${days} d ${hours} h ${minutes} min ${seconds} s left`;
}

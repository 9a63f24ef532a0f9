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

const DAY_MS = 86_400_000;

/** The calendar day of a "2026-12-20…" text, in days since 1970; null for any other text. */
function dayNumber(text: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return time / DAY_MS;
}

/** A date key with how far it lies from `today` (the check's own local day): "2026-12-18, 2 days ago". */
export function describeDay(date: string, today: Date = new Date()): string {
  const day = dayNumber(date);
  if (day === null) return date;
  const days = day - Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) / DAY_MS;
  if (days === 0) return `${date}, today`;
  const count = `${Math.abs(days)} ${Math.abs(days) === 1 ? 'day' : 'days'}`;
  return `${date}, ${days < 0 ? `${count} ago` : `in ${count}`}`;
}

/** A server text cut to a line's worth. */
export function shortText(text: string, length = 60): string {
  return text.length <= length ? text : `${text.slice(0, length - 1)}…`;
}

/** Server text made safe for a terminal: control characters written as escapes (\n, \u001b). */
export function escapeControls(text: string): string {
  return text.replace(CONTROLS, (char) => ESCAPES[char] ?? unicodeEscape(char));
}

/**
 * JSON made as safe: JSON.stringify escapes C0 controls itself but leaves DEL, C1 controls and the marks
 * below as they are; they stand only inside strings, where an escape reads the same.
 */
export function escapeJsonControls(json: string): string {
  return json.replace(NON_C0_CONTROLS, unicodeEscape);
}

// DEL and the C1 controls, and the separators and direction marks that reorder or break a line.
const NON_C0 = '\\u007f-\\u009f\\u2028\\u2029\\u200e\\u200f\\u202a-\\u202e\\u2066-\\u2069';
const NON_C0_CONTROLS = new RegExp(`[${NON_C0}]`, 'g');
// And the C0 controls.
const CONTROLS = new RegExp(`[\\u0000-\\u001f${NON_C0}]`, 'g');

const ESCAPES: Readonly<Record<string, string>> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function unicodeEscape(char: string): string {
  return `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

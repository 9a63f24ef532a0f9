/** Typed reading of a JSON answer: a value of the wrong type or a missing key is an AnswerShapeError. */

export class AnswerShapeError extends Error {
  override name = 'AnswerShapeError';
}

export type JsonObject = { readonly [key: string]: unknown };

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value))
    throw new AnswerShapeError(`${what} must be an object, not ${typeName(value)}`);
  return value;
}

export function asArray(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new AnswerShapeError(`${what} must be an array, not ${typeName(value)}`);
  return value;
}

/** An optional key counts as absent when it is missing or JSON null. */
export function has(object: JsonObject, key: string): boolean {
  return object[key] !== undefined && object[key] !== null;
}

export function text(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') {
    throw new AnswerShapeError(`"${key}" must be a text, not ${typeName(value)}`);
  }
  return value;
}

export function flag(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') {
    throw new AnswerShapeError(`"${key}" must be a boolean, not ${typeName(value)}`);
  }
  return value;
}

export function integer(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new AnswerShapeError(`"${key}" must be an integer, not ${typeName(value)}`);
  }
  return value;
}

/** A text that holds a decimal integer, such as "12" or "-3". */
export function integerText(object: JsonObject, key: string): number {
  const value = text(object, key);
  if (!/^\s*[+-]?\d+\s*$/.test(value)) {
    throw new AnswerShapeError(`"${key}" must hold an integer, not "${value}"`);
  }
  return Number.parseInt(value, 10);
}

/** An error's message alone (anything else thrown, as text): for a line that already says what failed. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** An error's name and message, for a log line that shows only the error. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

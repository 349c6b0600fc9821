/*
 * Narrows unchecked argument values to typed ones, throwing a BAD_ARGS HubError at the first value
 * that does not fit.
 */
import { HubCodes, HubError } from './protocol';

// Checks of the arguments clients send; each refusal names the field.

export const bad = (why: string) => new HubError(HubCodes.BAD_ARGS, why);

export function record(args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw bad('args must be an object');
  }
  return args as Record<string, unknown>;
}

export function text(value: unknown, name: string, { max = 256, empty = false } = {}): string {
  if (typeof value !== 'string') throw bad(`${name} must be a text`);
  if (!empty && !value) throw bad(`${name} must not be empty`);
  if (value.length > max) throw bad(`${name} is too long`);
  return value;
}

/**
 * Undefined and null both become ''; any other value must still be a string within `max`, so a
 * number is refused, not converted.
 */
export function optionalText(value: unknown, name: string, max = 256): string {
  return value === undefined || value === null ? '' : text(value, name, { max, empty: true });
}

/**
 * An empty list passes and repeats are kept, while an empty id is refused.
 */
export function ids(value: unknown, name = 'userIDList'): string[] {
  if (!Array.isArray(value) || value.length > 100) throw bad(`${name} must be a list of ids`);
  return value.map((id) => text(id, name));
}

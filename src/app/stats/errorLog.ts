import i18n from '@/app/i18n';

import { log } from './logger';

/** Transport failure codes; negative so that no server code can collide with them. */
const TRANSPORT_CODES = {
  NetworkError: -1001,
  Timeout: -1002,
  UnknownError: -1003,
  ERR_FR_TOO_MANY_REDIRECTS: -1004,
  ERR_BAD_OPTION_VALUE: -1005,
  ERR_BAD_OPTION: -1006,
  ERR_DEPRECATED: -1007,
  ERR_BAD_RESPONSE: -1008,
  ERR_BAD_REQUEST: -1009,
  ERR_NOT_SUPPORT: -1010,
  ERR_INVALID_URL: -1011,
  ERR_CANCELED: -1012,
  /** A 2xx reply whose body is not an envelope (plain text, a list, a number). */
  MalformedResponse: -1013,
} as const;

/** Code-to-text-key tables, searched in order. */
const MESSAGE_TABLES = {
  Login: { 0: 'error_code_system' } as Record<number, string>,
};

export const ErrorCode = {
  ...MESSAGE_TABLES,
  ...TRANSPORT_CODES,
  getMessage(code: number | string): string {
    for (const table of Object.values(MESSAGE_TABLES)) {
      const key = table[code as number];
      if (key !== undefined) return i18n.t(key);
    }
    return i18n.t('unknown_error');
  },
};

interface CodedError {
  code?: number | string | null;
}

export function getErrorMsg(error?: CodedError | null): string {
  if (!error?.code) return i18n.t('unknown_error');
  return ErrorCode.getMessage(error.code);
}

/** Works out the message for an error; shows nothing. */
export function showError(error?: CodedError | null): void {
  getErrorMsg(error);
}

type ErrorSummary = Partial<Record<'name' | 'message' | 'code' | 'data', unknown>>;

// Only these fields of an error are written: a transport error also carries the request
// config with its headers (the token) and bodies, and a stack, none of which reach the logs.
function summarise(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const source = error as ErrorSummary;
  const summary: ErrorSummary = {};
  for (const field of ['name', 'message', 'code', 'data'] as const) {
    if (source[field] !== undefined) summary[field] = source[field];
  }
  return summary;
}

/**
 * Writes an error record; the error keeps only its name, message, code and data. The stack is
 * dropped whatever `_dropStack` says.
 */
export function logError(record: Record<string, unknown>, _dropStack = true): void {
  try {
    log.error('error' in record ? { ...record, error: summarise(record.error) } : record);
  } catch {
    // Logging never fails its caller.
  }
}

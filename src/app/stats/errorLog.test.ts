/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories and fresh module loads */
import i18n from '@/app/i18n';
import { fakeReporter } from '@/platform/reporting/fake';

import { ErrorCode, getErrorMsg, logError, showError } from './errorLog';

// babel-jest hoists this above the imports, so the logger that errorLog imports is built on the
// fake. The factory has to use `require`, because imported bindings are not ready when it runs.
jest.mock('@/platform/reporting', () => require('@/platform/reporting/fake'));

/** An error shaped like the HTTP client's, carrying a transport error's request details. */
class HttpError extends Error {
  override name = 'HttpError';
  constructor(
    public code: number,
    message: string,
    public data?: unknown,
  ) {
    super(message);
  }
  /**
   * Both fields hold the token, so writing the error whole would put `secret-token` into the
   * record, where the checks below search for it.
   */
  config = { headers: { 'x-quimbo-token': 'secret-token' }, data: '{"refreshToken":"r1"}' };
  request = { _header: 'x-quimbo-token: secret-token' };
}

const lastRecord = () => fakeReporter.records.at(-1);

beforeEach(() => {
  fakeReporter.reset();
});

describe('logError', () => {
  it('writes only name, message, code and data of the error at level error', () => {
    logError({
      event: 'http_rquest',
      traceId: 't1',
      error: new HttpError(4404, 'gone', { id: 1 }),
    });
    expect(lastRecord()).toEqual({
      event: 'http_rquest',
      traceId: 't1',
      level: 'error',
      error: { name: 'HttpError', message: 'gone', code: 4404, data: { id: 1 } },
    });
    // Searches the full record, so a token written outside `error` is caught too.
    expect(JSON.stringify(lastRecord())).not.toContain('secret-token');
  });

  it('writes no stack even when asked to keep it, and no request details', () => {
    // `false` is the argument that `logError` ignores. With no `data` given, `summarise` skips
    // that field, which leaves three.
    logError({ event: 'e', error: new HttpError(1, 'm') }, false);
    const error = lastRecord()?.error as Record<string, unknown>;
    expect(error).toEqual({ name: 'HttpError', message: 'm', code: 1 });
    expect(JSON.stringify(error)).not.toContain('secret-token');
  });

  it.each([
    ['a text', 'boom', 'boom'],
    ['nothing', undefined, undefined],
  ])('passes %s through as the error', (_name, error, written) => {
    // The `error` key is present even when its value is undefined, so `summarise` runs and hands
    // back anything that is not an object unchanged.
    logError({ event: 'e', error });
    expect(lastRecord()?.error).toBe(written);
  });
});

describe('error messages', () => {
  const unknown = i18n.t('unknown_error');

  // Code 0 is falsy, so `getErrorMsg` returns before any table lookup, although `Login` has an
  // entry for 0. Codes 4404 and `Timeout` do reach `getMessage` and match no table.
  it.each([
    ['no error', undefined, unknown],
    ['an error without code', new Error('x'), unknown],
    ['code 0', { code: 0 }, unknown],
    ['an unlisted server code', new HttpError(4404, 'x'), unknown],
    ['a transport code', { code: ErrorCode.Timeout }, unknown],
  ])('getErrorMsg of %s', (_name, error, message) => {
    expect(getErrorMsg(error as never)).toBe(message);
    expect(() => showError(error as never)).not.toThrow();
  });

  it('looks codes up in the Login table', () => {
    // Called directly, `getMessage` has no falsy check, so 0 finds its `Login` text.
    expect(ErrorCode.getMessage(0)).toBe('System error, please try again later.');
    expect(ErrorCode.getMessage(7)).toBe('unknown_error');
  });

  it('transport and reply codes are distinct and no server code', () => {
    // Taking out the table and the function leaves just the numeric codes. A new transport code
    // must raise the 13 below.
    const { Login: _login, getMessage: _getMessage, ...transport } = ErrorCode;
    const values = Object.values(transport);
    expect(values).toHaveLength(13);
    expect(new Set(values).size).toBe(values.length);
    for (const value of values) expect(value).toBeLessThan(0);
  });
});

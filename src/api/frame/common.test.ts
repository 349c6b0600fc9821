/*
 * Pins the string handling that requests depend on: which MIME types count as JSON, when a body is
 * stringified, and how a path survives parsing, query writing and joining. It calls the functions
 * directly, so no client or network is involved.
 */
import { Configuration } from './configuration';
import { parseUrl, serializeDataIfNeeded, setSearchParams, toPathString } from './common';

describe('Configuration.isJsonMime', () => {
  it.each<[string | undefined, boolean]>([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/vnd.api+json', true],
    ['application/json-patch+json', true],
    ['text/plain', false],
    ['application/jsonx', false],
    [undefined, false],
  ])('%s → %s', (mime, expected) => {
    expect(new Configuration().isJsonMime(mime)).toBe(expected);
  });
});

describe('serializeDataIfNeeded', () => {
  const json = { headers: { 'Content-Type': 'application/json' } };
  const text = { headers: { 'Content-Type': 'text/plain' } };
  // The fourth column decides whether the content type matters: without a Configuration a
  // non-string value is stringified whatever the header says, while with one a text/plain record
  // comes back as a record.
  it.each<[string, unknown, object, Configuration | undefined, unknown]>([
    ['a record', { a: 1 }, json, undefined, '{"a":1}'],
    ['an absent value', undefined, json, undefined, '{}'],
    ['a text', 'raw', json, undefined, 'raw'],
    ['a record under a JSON configuration', { a: 1 }, json, new Configuration(), '{"a":1}'],
    ['a record under a text type', { a: 1 }, text, new Configuration(), { a: 1 }],
    ['an absent value under a text type', undefined, text, new Configuration(), ''],
  ])('%s', (_case, value, options, configuration, expected) => {
    expect(serializeDataIfNeeded(value, options, configuration)).toEqual(expected);
  });
});

describe('URLs without the platform URL class', () => {
  it('parses a path and writes records into its query', () => {
    const url = parseUrl('/tessal/api/x?keep=1#frag');
    // The empty record adds nothing, null is dropped, and keep is appended beside the keep=1
    // already in the path rather than replacing it.
    setSearchParams(url, {}, { a: { b: 2 }, list: ['x', 'y'], keep: 3, none: null });
    expect(toPathString(url)).toBe('/tessal/api/x?keep=1&a.b=2&list=x&list=y&keep=3#frag');
  });

  it('leaves a path without query unchanged', () => {
    const url = parseUrl('/tessal/api/party/getDetail');
    setSearchParams(url, {});
    expect(toPathString(url)).toBe('/tessal/api/party/getDetail');
    expect(parseUrl('http://h.test:8/p?q=a%20b').query).toEqual([['q', 'a b']]);
  });
});

/*
 * Runs decodeJsonText over two tables: texts that must decode to a given value, and texts that
 * must be refused with an exact message. The depth limit is tested from both sides, with 512
 * levels accepted and 513 refused, and brackets within strings must not add to the depth.
 */
import {decodeJsonText, MAX_JSON_DEPTH} from './json_text';

/**
 * Each level costs two characters, so 513 levels make the 1026 characters that the refusal message
 * reports.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('decodeJsonText', () => {
  it.each<[string, string, unknown]>([
    ['512 levels', nested(MAX_JSON_DEPTH), expect.any(Array)],
    ['brackets inside a string do not count', JSON.stringify({a: '['.repeat(1000)}), {a: '['.repeat(1000)}],
    ['an escaped quote does not end the string', JSON.stringify(['\\"[[[', '"'.repeat(3) + '['.repeat(600)]), [
      '\\"[[[',
      '"""' + '['.repeat(600),
    ]],
    ['a bare number', '123', 123],
  ])('reads %s', (_what, text, value) => {
    expect(decodeJsonText(text, 'the answer')).toEqual(value);
  });

  it.each<[string, string, string]>([
    ['513 levels', nested(MAX_JSON_DEPTH + 1), 'the answer nests deeper than 512 levels (text of 1026 characters)'],
    ['deep objects', `${'{"a":'.repeat(600)}1${'}'.repeat(600)}`, 'the answer nests deeper than 512 levels (text of 3601 characters)'],
    ['bare text', 'qv_session=abc123', 'the answer is not JSON (text of 17 characters)'],
    ['empty text', '', 'the answer is not JSON (empty text)'],
  ])('refuses %s with a description, never a copy', (_what, text, message) => {
    // The matcher compares the whole message, so a refusal that quoted any of the text would fail
    // here.
    expect(() => decodeJsonText(text, 'the answer')).toThrow(expect.objectContaining({name: 'JsonTextError', message}));
  });
});

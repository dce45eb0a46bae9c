/*
 * Checks how the header record is decoded from JSON and written back. Decoding keeps numbers
 * unrounded, reads null and missing fields alike as undefined, and reports a wrong type with the
 * full path to the field. Writing then turns absent values into null or leaves them out, depending
 * on the record's options.
 */
import {RecordError} from '../../../utils/record';
import {HeadContent, HomeHeadInfo} from './home_heading';

describe('HomeHeadInfo', () => {
  it.each([
    ['an integer', 12, 12],
    ['a real written as 12.0 (decoded to the same number)', JSON.parse('12.0'), 12],
    ['a real', 12.5, 12.5],
    ['zero', 0, 0],
  ])('keeps a count that is %s as decoded', (_, count, expected) => {
    expect(HeadContent.fromJson({total: count}).total).toBe(expected);
  });

  it('reads a header without content, and null content, as no counts', () => {
    expect(HomeHeadInfo.fromJson({result: 'ok'}).content).toBeUndefined();
    expect(HomeHeadInfo.fromJson({content: null}).content).toBeUndefined();
    // `toEqual` ignores keys whose value is undefined, so this holds whether or not the decoded
    // record carries them.
    expect(HomeHeadInfo.fromJson({})).toEqual({result: undefined, content: undefined});
  });

  it.each([
    [
      'a count as text',
      {content: {total: '12'}},
      'HomeHeadInfo.content.total: expected number, got string',
    ],
    [
      'content not an object',
      {content: [1]},
      'HomeHeadInfo.content: expected HeadContent object, got list',
    ],
    [
      'floatUrl a number',
      {content: {floatUrl: 1}},
      'HomeHeadInfo.content.floatUrl: expected string, got int',
    ],
  ])('rejects the document for %s', (_, body, message) => {
    expect(() => HomeHeadInfo.fromJson(body)).toThrow(RecordError);
    // `toThrow` takes either a class or a message, hence the second decode. A string matches as a
    // substring.
    expect(() => HomeHeadInfo.fromJson(body)).toThrow(message);
  });

  it('writes HeadContent in its own key order with null for absent counts', () => {
    const head = HeadContent.fromJson({
      total: 3,
      enteringTotal: 1.5,
      floatUrl: 'https://h5.example/f',
    });
    // Comparing text rather than objects makes key order count: `enteringTotal` comes last,
    // although the record declares it before `floatUrl`.
    expect(JSON.stringify(HeadContent.toJson(head))).toBe(
      '{"issueTotal":null,"total":3,"onJobTotal":null,"floatUrl":"https://h5.example/f","enteringTotal":1.5}',
    );
  });

  it('always writes result and writes content only when present', () => {
    expect(HomeHeadInfo.toJson(HomeHeadInfo.fromJson({}))).toEqual({result: null});
    // An empty `content` object is still present, so its key is written.
    expect(
      Object.keys(HomeHeadInfo.toJson(HomeHeadInfo.fromJson({result: 'ok', content: {}}))),
    ).toEqual(['result', 'content']);
  });
});

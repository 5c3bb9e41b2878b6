/*
 * Pins down which list answers pass as a page, or as no page at all, and which are refused as
 * malformed. Two tables drive checkPage with an answer and the path to its page: one expects no
 * error, the other compares the full text of the error. The last block reaches the same check from
 * a JSON body through decodeListAnswer, where the body must first decode to an object.
 */
import { describe, expect, it } from 'vitest';
import { checkPage, decodeListAnswer, errorText, listPage, type PagePath, requisitionPage } from './answer';

const records = [{ id: 1 }, { id: 2 }];

describe('checkPage', () => {
  // An absent key, a null or an empty list ends the walk down the path early. Entries of "data"
  // are not looked at: [1, null, { id: 3 }] passes, and recordsOf later drops the two that are no
  // maps.
  it.each<[string, PagePath, unknown]>([
    ['no "list"', listPage, {}],
    ['a null "list"', listPage, { list: null }],
    ['a page without "data"', listPage, { list: { total: 0 } }],
    ['a null "data"', listPage, { list: { total: 0, data: null } }],
    ['a list of records', listPage, { list: { total: 2, data: records } }],
    ['a list with entries that are no records', listPage, { list: { total: 2, data: [1, null, { id: 3 }] } }],
    ['no "requisitions"', requisitionPage, { list: { vendors: [], billings: [] } }],
    ['a null "requisitions"', requisitionPage, { list: { requisitions: null } }],
    ['an empty "list", as PHP writes an empty map', listPage, { list: [] }],
    ['empty "requisitions", as PHP writes an empty map', requisitionPage, { list: { requisitions: [] } }],
    ['a requisition page', requisitionPage, { list: { requisitions: { total: 2, data: records } } }],
  ])('lets %s through, for the list to read as it does', (_label, path, answer) => {
    expect(() => checkPage(answer as Record<string, unknown>, path)).not.toThrow();
  });

  // The error names the first key with a wrong value: { list: 'x' } fails on "list" before
  // "requisitions" is looked up. The values 0 and false are refused as well, since just undefined
  // and null count as absent.
  it.each<[string, PagePath, unknown, string]>([
    [
      '"data" keyed "0", "1"',
      listPage,
      { list: { total: 2, data: { 0: records[0], 1: records[1] } } },
      '"data" is not a list',
    ],
    ['"data" as an empty map', listPage, { list: { total: 0, data: {} } }, '"data" is not a list'],
    ['"data" as a text', listPage, { list: { total: 2, data: 'x' } }, '"data" is not a list'],
    ['"data" as a number', listPage, { list: { total: 2, data: 0 } }, '"data" is not a list'],
    ['"data" as false', listPage, { list: { data: false } }, '"data" is not a list'],
    ['"list" as a text', listPage, { list: 'x' }, '"list" is not a map'],
    ['"list" as a list', listPage, { list: records }, '"list" is not a map'],
    ['"list" as a text, above the requisitions', requisitionPage, { list: 'x' }, '"list" is not a map'],
    [
      '"requisitions" as a number',
      requisitionPage,
      { list: { requisitions: 3 } },
      '"requisitions" is not a map',
    ],
    [
      'requisition "data" keyed "0"',
      requisitionPage,
      { list: { requisitions: { total: 1, data: { 0: records[0] } } } },
      '"data" is not a list',
    ],
  ])('refuses %s as an answer it cannot read', (_label, path, answer, why) => {
    // If checkPage throws nothing, this stays undefined and the comparison below fails on the text
    // "undefined".
    let thrown: unknown;
    try {
      checkPage(answer as Record<string, unknown>, path);
    } catch (error) {
      thrown = error;
    }
    expect(errorText(thrown)).toBe(`FormatException: ${why}`);
  });
});

describe('decodeListAnswer', () => {
  it('gives the decoded answer of a well-formed page', () => {
    const body = JSON.stringify({ list: { total: 2, data: records } });
    expect(decodeListAnswer(body, listPage)).toEqual({ list: { total: 2, data: records } });
  });

  it('fails on a body that is no JSON object, as every answer does', () => {
    // The body "[]" is valid JSON, so it passes the parser and fails the map check, before
    // checkPage runs.
    expect(() => decodeListAnswer('[]', listPage)).toThrow('The answer is not a JSON object');
  });
});

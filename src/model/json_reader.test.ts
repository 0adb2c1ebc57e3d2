/*
 * Feeds decoded JSON through record classes to check which values the integer reader accepts and
 * how an error message names the path and the kinds.
 */
import { describe, expect, it } from 'vitest';
import { AppWorkEntity } from './app_work_entity';
import { CbDepartEntity } from './cb_depart_entity';
import { JsonKindError, readList } from './json_reader';

describe('json reader', () => {
  it.each([
    ['1', 1],
    ['1.0', 1],
    ['1e0', 1],
    ['-3', -3],
  ])('takes the integral JSON number %s as an integer', (written, expected) => {
    // The number is spliced into JSON source because a literal 1.0 in TypeScript is already 1
    // before any parser sees it.
    expect(AppWorkEntity.fromJson(JSON.parse(`{"backlog":${written}}`)).backlog).toBe(expected);
  });

  it.each(['1.5', '"1"', 'true', '[1]', '{}'])('rejects %s as an integer', (written) => {
    expect(() => AppWorkEntity.fromJson(JSON.parse(`{"backlog":${written}}`))).toThrow(JsonKindError);
  });

  it('names the key and the kinds in its message', () => {
    // The path grows outwards: the text reader throws with none, the record adds name, and the
    // list turns it into [1].name.
    expect(() => readList(CbDepartEntity, [{ id: 'd1' }, { id: 'd2', name: ['x'] }])).toThrow(
      'JSON value at "[1].name" must be a string, got an array',
    );
    expect(() => readList(CbDepartEntity, { id: 'd1' })).toThrow(
      'JSON value must be an array, got an object',
    );
  });
});

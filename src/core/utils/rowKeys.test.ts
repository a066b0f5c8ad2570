/*
 * Runs `rowKeys` on lists with missing, repeated and colliding ids, first for exact keys, then for
 * distinctness alone.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each<[string, unknown[], string[]]>([
    ['unique ids stay as they are', ['a', 'b', 'c'], ['a', 'b', 'c']],
    [
      'a repeated id is told apart by its occurrence',
      ['a', 'b', 'a', 'a'],
      ['a', 'b', 'a~1', 'a~2'],
    ],
    [
      'missing, empty or mistyped ids by position',
      [undefined, '', 12, null],
      ['r-0', 'r-1', 'r-2', 'r-3'],
    ],
    ['a repeat never takes another row’s id', ['a', 'a', 'a~1'], ['a', 'a~1', 'a~1~1']],
    ['a position key that is also an id', ['r-1', undefined], ['r-1', 'r-1~1']],
  ])('%s', (_name, ids, keys) => {
    expect(rowKeys(ids, 'r')).toEqual(keys);
  });

  it('gives one distinct key per row whatever the ids', () => {
    // Gives x, x~1, r-2, r-3, x~1~1, r-2~1, r-2~2 and r-7: ids collide here with both repeat keys
    // and position keys.
    const ids = ['x', 'x', '', undefined, 'x~1', 'r-2', 'r-2', 0];
    expect(new Set(rowKeys(ids, 'r')).size).toBe(ids.length);
  });
});

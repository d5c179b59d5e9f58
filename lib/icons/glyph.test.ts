/*
 * Checks the laziness of `lazyGlyphs` by logging maker calls: listing the keys must build nothing,
 * and reading 'bb' repeatedly must build it once and leave 'a' unbuilt.
 */
import { lazyGlyphs, mono } from './glyph';

describe('lazyGlyphs', () => {
  it('builds an icon when it is first read, once, and no other icon with it', () => {
    const made: string[] = [];
    const maker = (key: string) => () => {
      made.push(key);
      return mono(`M0 0L${key.length} 0Z`);
    };
    const set = lazyGlyphs({ a: maker('a'), bb: maker('bb') });
    expect(made).toEqual([]);
    expect(Object.keys(set)).toEqual(['a', 'bb']);
    expect(set.bb.paths[0].d).toBe('M0 0L2 0Z');
    expect(set.bb).toBe(set.bb);
    expect(made).toEqual(['bb']);
  });
});

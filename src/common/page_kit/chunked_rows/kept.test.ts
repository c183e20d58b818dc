/*
 * Checks two functions that work on plain `Kept` data, with no page mounted: `reachedGroups`,
 * which turns a stretch of a room into group numbers, and `resized` for a list that lost rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reachedGroups, resized, type Kept } from './kept';

describe('the groups a part of a room near the screen reaches', () => {
  // A room of the groups 2 to 6, ten rows of 10 px each, estimated (the last five when the list holds 65 rows).
  const kept = (o: Partial<Kept> = {}): Kept => ({ built: new Set([0, 1]), held: [], gap: 0, groups: 7, ...o });
  const reach = (from: number, to: number, drawnHeight = 500) => ({ from, to, drawnHeight });

  it.each<[string, Kept, number, ReturnType<typeof reach>, number[]]>([
    ['the groups it covers', kept(), 70, reach(150, 250), [3, 4]],
    ['one whose top it ends on', kept(), 70, reach(50, 100), [2, 3]],
    ['one whose foot it starts on', kept(), 70, reach(100, 150), [2, 3]],
    ['as drawn twice as tall (a page zooming in)', kept(), 70, reach(300, 320, 1000), [3]],
    ['a short last group at its rows', kept(), 65, reach(350, 360, 450), [5]],
    ['a group let go at its measured height', kept({ held: [undefined, undefined, { height: 300, rows: 10 }] }), 70, reach(350, 360, 700), [3]],
    ['past the gaps between groups', kept({ gap: 20 }), 70, reach(250, 260, 580), [4]],
    ['after the gaps between groups', kept({ gap: 20 }), 70, reach(330, 335, 580), [4]],
    ['none past its foot: the last', kept(), 70, reach(600, 700), [6]],
    ['none above its top: the first', kept(), 70, reach(-50, -10), [2]],
  ])('%s', (_name, k, rows, near, groups) => {
    // The room starts at group 2 and each full group is 100 px tall. Drawn 1000 px for a total of
    // 500, the scale is 2, so 300 to 320 becomes 150 to 160, inside group 3. With gaps of 20 the
    // tops are 0, 120, 240, so 250 to 260 falls in group 4.
    expect(reachedGroups(k, 2, 5, rows, 10, 10, near)).toEqual(groups);
  });
});

describe('a list that shrank', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the groups it built that are still there and the first screen, and forgets the heights of those gone', () => {
    // This screen is 812 * 750 / 375 = 1624 units tall, and a group of ten rows of 212 takes 2120,
    // so the first screen needs group 0 alone.
    vi.stubGlobal('window', { innerWidth: 375, innerHeight: 812 });
    const held = Array.from({ length: 12 }, (_, g) => (g === 3 || g === 11 ? { height: 2000, rows: 10 } : undefined));
    const now = resized({ built: new Set([5, 9, 10]), held, gap: 12, groups: 13 }, 100, 10, 212);
    expect(now).toEqual({ built: new Set([0, 5, 9]), held: held.slice(0, 10), gap: 12, groups: 10 });
  });
});

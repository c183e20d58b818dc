/*
 * Checks the mapping between flat gallery pages and group positions in both directions, then the
 * controller that uses it to move a pager. With sizes 2 and 3 the border lies between pages 1 and
 * 2, and page 5 is the first beyond the end.
 */
import { describe, expect, it } from 'vitest';
import { ZelAssetsEntity, ZelAssetsEntityGroup } from '@/zel_ui/assets/assets_entity';
import { ZelGroupPageController, groupPositionOf, pageOfGroup } from './group_index';

const group = (n: number, tag: string) => new ZelAssetsEntityGroup(Array.from({ length: n }, (_, i) => ZelAssetsEntity.image(`${tag}${i}`)));
const groups = [group(2, 'a'), group(3, 'b')];

describe('flat pages over groups of 2 and 3', () => {
  it.each([
    [0, { group: 0, index: 0, count: 2 }],
    [1, { group: 0, index: 1, count: 2 }],
    [2, { group: 1, index: 0, count: 3 }],
    [3, { group: 1, index: 1, count: 3 }],
    [4, { group: 1, index: 2, count: 3 }],
    [5, { group: 0, index: 0, count: 0 }],
  ])('page %d stands at %o', (page, pos) => {
    expect(groupPositionOf(groups, page)).toEqual(pos);
  });

  it.each([
    [0, 0],
    [1, 2],
  ])('group %d starts at page %d', (g, page) => {
    expect(pageOfGroup(groups, g)).toBe(page);
  });

  it('jumpToGroup moves the bound gallery to the group\'s first page', () => {
    const jumps: number[] = [];
    const c = new ZelGroupPageController();
    c.jumpToGroup(1); // not bound yet: nothing to move
    // This pager just records its targets: group 1 starts at page 2, the size of group 0, and
    // group 0 at page 0.
    c._bind(groups, { jumpTo: (p) => jumps.push(p) });
    c.jumpToGroup(1);
    c.jumpToGroup(0);
    expect(jumps).toEqual([2, 0]);
  });
});

// Flat page positions over the groups of a preview, and back.
import type { ZelAssetsEntityGroup } from '@/zel_ui/assets/assets_entity';

export interface GroupPosition {
  /** The group the page belongs to. */
  group: number;
  /** The page's index within its group. */
  index: number;
  /** The size of that group. */
  count: number;
}

/** Where flat page `page` stands; group, index and count are 0 beyond the last group. */
export function groupPositionOf(groups: readonly ZelAssetsEntityGroup[], page: number): GroupPosition {
  let start = 0;
  for (let g = 0; g < groups.length; g++) {
    const size = groups[g].entities.length;
    if (page < start + size) return { group: g, index: page - start, count: size };
    start += size;
  }
  return { group: 0, index: 0, count: 0 };
}

/** The flat page of the first asset of group `group`. */
export function pageOfGroup(groups: readonly ZelAssetsEntityGroup[], group: number): number {
  let page = 0;
  for (let g = 0; g < group && g < groups.length; g++) page += groups[g].entities.length;
  return page;
}

/** What the controller moves: the gallery's pages. */
export interface Pager {
  jumpTo(page: number): void;
}

/** Lets the previewer page jump the gallery to a group; bound by the gallery when it starts. */
export class ZelGroupPageController {
  private _groupList: readonly ZelAssetsEntityGroup[] = [];
  private _pager: Pager | null = null;

  _bind(groups: readonly ZelAssetsEntityGroup[], pager: Pager | null): void {
    this._groupList = groups;
    this._pager = pager;
  }

  /** Shows the group's first asset at once, without animation. */
  jumpToGroup(group: number): void {
    this._pager?.jumpTo(pageOfGroup(this._groupList, group));
  }
}

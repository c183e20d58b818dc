/*
 * Draws tutorial groups below one another, as rows or as a grid of cards, and can keep a tab bar
 * in step with them. Scrolling picks the tab from the positions of the sections, and a tap on a
 * tab scrolls to its section. Both look the sections up in the DOM by class and rely on their
 * order, so section i has to be groups[i] and tab i. Taps on entries go up through onItem, and the
 * opened addresses come in from the parent.
 */
import { scrollsSideways } from '@/framework/sideways_scroll';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { customDecoratedBox, NetworkPicture } from '@/common/widget/common/network_picture';
import { VideoImage } from '@/common/widget/common/video_image';
import { OverScroll } from '@/common/widget/over_scroll';
import { getWidth } from '@/framework/screen';
import type { TutorialGroupModel, TutorialItemModel } from '@/model/me/help_models';
import './group_list_page.css';

export interface TutorialGroupListPageProps {
  showTabBar: boolean;
  groups: readonly TutorialGroupModel[];
  /** Addresses already opened on this device: their titles are grey. */
  clickedList: readonly string[];
  onItem(item: TutorialItemModel): void;
}

const cls = 'kel-tutorial-groups';

/**
 * An entry without an address is looked up as '', so it keeps the normal colour unless the list
 * itself contains ''.
 */
const titleClass = (item: TutorialItemModel, opened: readonly string[]) => textStyleClass(opened.includes(item.url ?? '') ? 'hintTextStyle30' : 'firstLevelTextColor30');

/**
 * What stands in front of the text depends on the entry: a video has a picture made from its
 * address, another entry its icon, and one with neither starts with the text. The placeholder and
 * error boxes have the icon's size, so the row does not shift while it loads.
 */
function Row({ item, opened, onItem }: { item: TutorialItemModel; opened: readonly string[]; onItem: (i: TutorialItemModel) => void }): ReactNode {
  const icon = getWidth(64);
  return (
    <div className={`${cls}-row`} role="button" tabIndex={0} data-tutorial-item={item.title ?? ''} onClick={() => onItem(item)}>
      {item.type === 'video' ? (
        <VideoImage url={item.url ?? ''} width={getWidth(96)} height={getWidth(96)} radius={getWidth(8)} />
      ) : item.icon ? (
        <NetworkPicture
          url={item.icon}
          width={icon}
          height={icon}
          placeholder={customDecoratedBox('cover', 'assets/images/img_placeholder.png', 0, { width: icon, height: icon })}
          error={customDecoratedBox('cover', 'assets/images/img_load_failed.png', 0, { width: icon, height: icon })}
        />
      ) : null}
      <div className={`${cls}-row-texts`}>
        <span className={`${cls}-one-line ${titleClass(item, opened)}`}>{item.title ?? ''}</span>
        {item.remark ? <span className={`${cls}-one-line ${textStyleClass('hintTextStyle24')}`}>{item.remark}</span> : null}
      </div>
      <img className={`${cls}-arrow`} src={assetUrl('assets/images/auth_select_right.png')} alt="" />
    </div>
  );
}

/**
 * In a grid only videos have a picture; an entry's icon and remark are not drawn here.
 */
function Card({ item, opened, onItem }: { item: TutorialItemModel; opened: readonly string[]; onItem: (i: TutorialItemModel) => void }): ReactNode {
  return (
    <div className={`${cls}-card`} role="button" tabIndex={0} data-tutorial-item={item.title ?? ''} onClick={() => onItem(item)}>
      {item.type === 'video' && <VideoImage url={item.url ?? ''} width={getWidth(328)} height={getWidth(184)} radius={getWidth(8)} showDuration duration={item.duration} />}
      <span className={titleClass(item, opened)}>{item.title ?? ''}</span>
    </div>
  );
}

/**
 * A type other than 'showList' or 'showGrid' draws the title and no entries. A minHeight of 0 or
 * undefined sets no style, which leaves the section at its natural height.
 */
function Group({ group, opened, onItem, minHeight }: { group: TutorialGroupModel; opened: readonly string[]; onItem: (i: TutorialItemModel) => void; minHeight?: number }): ReactNode {
  const items = group.list ?? [];
  return (
    <section className={`${cls}-group`} style={minHeight ? { minHeight } : undefined} data-group-title={group.title ?? ''}>
      <div className={`${cls}-panel`}>
        {group.title ? <div className={`${cls}-title ${textStyleClass('firstLevelContentTextStyleBold32')}`}>{group.title}</div> : null}
        {group.type === 'showList' &&
          items.map((item, i) => (
            <div key={i}>
              {i > 0 && DividingLineWidget.line()}
              <Row item={item} opened={opened} onItem={onItem} />
            </div>
          ))}
        {group.type === 'showGrid' && (
          <div className={`${cls}-grid`}>
            {items.map((item, i) => (
              <Card key={i} item={item} opened={opened} onItem={onItem} />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}

/** Tutorial groups in one scrolling list, with an optional tab bar of their titles that follows the scrolling. */
export function TutorialGroupListPage({ showTabBar, groups, clickedList, onItem }: TutorialGroupListPageProps): ReactNode {
  const [tab, setTab] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  // The visible height of the list, 0 until it has been measured after mounting. The last group
  // gets no minimum height before that.
  const [listHeight, setListHeight] = useState(0);

  // Running once is enough although groups may change: the handler queries the sections anew at
  // each scroll and otherwise uses only the element and setTab, so it holds no outdated groups.
  useEffect(() => {
    const el = list.current;
    if (!el) return undefined;
    // The element has no size while rendering, so it is measured here; storing the value renders
    // again and lets the last group take its minimum height.
    setListHeight(el.clientHeight);
    // The topmost group on screen is the tab shown.
    const onScroll = () => {
      const top = el.getBoundingClientRect().top;
      const sections = [...el.querySelectorAll<HTMLElement>(`.${cls}-group`)];
      // Finds the first section whose lower edge is more than one pixel below the list's top, so a
      // fraction of a pixel left of the previous group does not count. With the top at 100 and
      // lower edges at 100.5, 400 and 900, the limit is 101 and the result is 1.
      const at = sections.findIndex((g) => g.getBoundingClientRect().bottom > top + 1);
      // No section qualifies when there are no groups, for example; findIndex then gives -1 and
      // the tab stays as it was.
      if (at >= 0) setTab(at);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, []);

  const jump = (index: number) => {
    // The tab is marked at once, even where the list cannot scroll any further. If the jump does
    // scroll, the scroll handler works the tab out again from the positions.
    setTab(index);
    const el = list.current;
    const target = el?.querySelectorAll<HTMLElement>(`.${cls}-group`)[index];
    // The difference is the section's distance from the start of the list: offsets of 700 and 100
    // give a scrollTop of 600. This holds while both offsets count from the same offset parent, so
    // a change to the positioning in the CSS affects it.
    if (el && target) el.scrollTop = target.offsetTop - el.offsetTop;
  };

  // Under a tab bar, a last group shown as a grid is made almost as high as the list. Otherwise a
  // short one could not reach the top, and scrolling would leave an earlier tab selected. With a
  // list height of 600 and getWidth(24) at 12, its minimum is 588.
  const last = groups.length - 1;
  return (
    <div className={cls}>
      {showTabBar && (
        <div ref={scrollsSideways} className={`${cls}-tabs`} role="tablist">
          {groups.map((g, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === tab}
              className={`${cls}-tab ${textStyleClass(i === tab ? 'blueTextStyle28' : 'firstLevelTextColor28')}`}
              onClick={() => jump(i)}
            >
              {g.title ?? ''}
            </button>
          ))}
        </div>
      )}
      <OverScroll>
        <div ref={list} className={`${cls}-list${showTabBar ? '' : ` ${cls}-list-no-tabs`}`}>
          {groups.map((g, i) => (
            <Group key={i} group={g} opened={clickedList} onItem={onItem} minHeight={showTabBar && i === last && g.type === 'showGrid' && listHeight > 0 ? listHeight - getWidth(24) : undefined} />
          ))}
        </div>
      </OverScroll>
    </div>
  );
}

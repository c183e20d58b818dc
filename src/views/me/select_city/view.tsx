/*
 * Draws the city page as one scrolling column with a letter index beside it. The index works on
 * the DOM alone: a tap looks up a data-anchor mark within the page and scrolls to it, without an
 * action or a change of state. The marks are numbers taken from each group's position, plus "top"
 * for the header of the located city.
 */
import type { MouseEvent, ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { assetUrl } from '@/common/utils/asset_url';
import type { Dispatch, EffectContext } from '@/framework/page';
import { locatedCity, type SelectCityState } from './page';
import './view.css';

const cls = 'kel-select-city';

/**
 * Lays names out as chips, in a grid or, for the located city, in their own style. The key joins
 * name and position because the popular cities contain the same name several times.
 */
function Chips({ names, located = false }: { names: readonly string[]; located?: boolean }): ReactNode {
  return (
    <div className={located ? `${cls}-located` : `${cls}-grid`}>
      {names.map((name, i) => (
        <span key={`${name}-${i}`} className={`${cls}-chip ${located ? `${cls}-chip-located ${textStyleClass('blueTextStyle28')}` : textStyleClass('firstLevelTextColor28')}`}>
          {name}
        </span>
      ))}
    </div>
  );
}

/** Scrolls this page's anchor `name` into view: a group's title bar by its number, or the located city's header. */
function jump(e: MouseEvent, name: string): void {
  // The search starts at the page's own root, found upwards from the tapped element, so equal
  // anchors elsewhere in the document are not hit. If the root or the anchor is missing, the tap
  // does nothing.
  e.currentTarget.closest(`.${cls}`)?.querySelector(`[data-anchor="${name}"]`)?.scrollIntoView({ block: 'start' });
}

/**
 * Letter i jumps to anchor i, so indexLetters and cityGroups must keep the same order and length:
 * J is the ninth letter, has position 8 and scrolls to the group marked 8. The three words at the
 * head of the index form one button to "top", since the history and popular sections follow
 * directly below that header. Within a group every city but the last gets the line class; of four
 * names, positions 0 to 2 have it.
 */
export function buildView(s: SelectCityState, _dispatch: Dispatch, ctx: EffectContext<SelectCityState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-search`}>
        <img className={`${cls}-search-icon`} src={assetUrl('assets/images/ic_search.png')} alt="" />
        <input className={`${cls}-search-input`} placeholder="请输入关键字" aria-label="请输入关键字" />
        <img className={`${cls}-search-icon`} src={assetUrl('assets/images/ic_search_clear.png')} alt="" />
      </div>
      <div className={`${cls}-body`}>
        <div className={`${cls}-band`} />
        <div data-anchor="top" className={`${cls}-header ${textStyleClass('hintTextStyle26')}`}>
          当前定位城市
        </div>
        <div className={`${cls}-located-row`}>
          <Chips names={[locatedCity]} located />
          <span className={`${cls}-locate`} role="button" aria-label="定位">
            <img src={assetUrl('assets/images/ic_location_blue.png')} alt="" />
          </span>
        </div>
        <div className={`${cls}-header ${textStyleClass('hintTextStyle26')}`}>历史记录</div>
        <Chips names={s.historyCities} />
        <div className={`${cls}-header ${textStyleClass('hintTextStyle26')}`}>热门城市</div>
        <Chips names={s.hotCities} />
        {s.cityGroups.map((group, i) =>
          group.map((g) => (
            <section key={`${g.title}-${i}`}>
              <div data-anchor={i} className={`${cls}-group-title ${textStyleClass('firstLevelTextColor28')}`} data-group={g.title}>
                {g.title}
              </div>
              {g.lists.map((name, j) => (
                <div key={`${name}-${j}`} className={`${cls}-city ${j < g.lists.length - 1 ? `${cls}-city-line` : ''} ${textStyleClass('firstLevelTextColor28')}`}>
                  {name}
                </div>
              ))}
            </section>
          )),
        )}
      </div>
      <div className={`${cls}-index`}>
        <span className={`${cls}-index-top ${textStyleClass('blueTextStyle24')}`} role="button" onClick={(e) => jump(e, 'top')}>
          <span>推荐</span>
          <span>热门</span>
          <span>历史</span>
        </span>
        {s.indexLetters.map((letter, i) => (
          <span key={letter} className={`${cls}-index-letter ${textStyleClass('blueTextStyle24')}`} role="button" onClick={(e) => jump(e, String(i))}>
            {letter}
          </span>
        ))}
      </div>
    </div>
  );
}

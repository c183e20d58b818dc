/*
 * Draws the management tab: a title bar and, below it, nothing, a status view or the cards,
 * depending on the enterprise info. Nothing is decided here on a tap; a tile only dispatches
 * onItem with its own entry. Groups and tiles are memoized, so a redraw skips those whose objects
 * are the same as before, and this pays off only while unchanged cards keep their identity in the
 * state.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { EnterPriseStatusView } from '@/common/page_kit/enterprise_status_view';
import { OverScroll } from '@/common/widget/over_scroll';
import { getEnterpriseTitle } from '@/common/widget/title_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { EnterpriseActionCreator } from './action';
import { layoutOf } from './layout';
import type { EnterpriseState, IndexBean, IndexGroupBean } from './state';
import { badgeOf } from './table';
import './view.css';

const cls = 'kel-enterprise';

function _Badge({ count }: { count: number }): ReactNode {
  const badge = badgeOf(count);
  // An entry can have a badge and a count of 0; the component is then mounted but draws nothing.
  if (!badge) return null;
  return (
    <span className={`${cls}-badge ${cls}-badge-${badge.shape} ${textStyleClass('whiteTextColor24')}`} data-badge={badge.text}>
      {badge.text}
    </span>
  );
}

const _Item = memo(function _Item({ item, dispatch }: { item: IndexBean; dispatch: Dispatch }): ReactNode {
  // Entries without a tutorial key pass undefined, which React takes as having no ref.
  return (
    <div ref={item.key?.ref} className={`${cls}-item`} role="button" tabIndex={0} data-entry={item.title} onClick={() => dispatch(EnterpriseActionCreator.onItem(item))}>
      <div className={`${cls}-icon-row`}>
        <img className={`${cls}-icon`} src={assetUrl(item.icon)} alt="" decoding="async" loading="lazy" />
        {item.hasBadge && <_Badge count={item.badgeCount} />}
      </div>
      <span className={`${cls}-item-title ${textStyleClass('firstLevelTextColor24')}`}>{item.title}</span>
    </div>
  );
});

const _IndexGroup = memo(function _IndexGroup({ group, index, dispatch }: { group: IndexGroupBean; index: number; dispatch: Dispatch }): ReactNode {
  return (
    <section className={`${cls}-card`} data-card-index={index} aria-label={group.title}>
      <div className={`${cls}-card-title ${textStyleClass('firstLevelTitleTextStyle')}`}>{group.title}</div>
      <div className={`${cls}-items`}>
        {group.items.map((item) => (
          <_Item key={item.title} item={item} dispatch={dispatch} />
        ))}
      </div>
    </section>
  );
});

function _buildBody(state: EnterpriseState, dispatch: Dispatch, ctx: EffectContext<EnterpriseState>): ReactNode {
  const info = state.info;
  // Until the info is there the body stays empty, so neither the status view nor the placeholder
  // flashes up; the header is drawn by buildView regardless.
  if (!info) return null;
  if (!info.isReady) return <EnterPriseStatusView info={info} />;
  return (
    <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={state.indexGroupList.length === 0} emptyImage="assets/images/placeholder_store.png" showChildWhenEmpty>
      <OverScroll>
        <div
          className={`${cls}-list`}
          ref={(el) => {
            // The callback is a new function at every render, so React calls it with null and then
            // with the element again on each redraw, and with null on unmount. Readers of `list`
            // must therefore expect null.
            layoutOf(ctx).list = el;
          }}
        >
          {state.indexGroupList.map((group, i) => (
            <_IndexGroup key={group.title} group={group} index={i} dispatch={dispatch} />
          ))}
        </div>
      </OverScroll>
    </PlaceholderWidget>
  );
}

export function buildView(state: EnterpriseState, dispatch: Dispatch, ctx: EffectContext<EnterpriseState>): ReactNode {
  return (
    <div className={cls} data-tab-page="enterprise">
      <header className={`${cls}-bar`}>{getEnterpriseTitle(state.info)}</header>
      <div className={`${cls}-main`}>{_buildBody(state, dispatch, ctx)}</div>
    </div>
  );
}

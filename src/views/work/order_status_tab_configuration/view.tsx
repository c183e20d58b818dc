/*
 * Draws a two-tab settings page: one tab arranges the order status tabs, the other the fields
 * shown on an order. Both are laid out by the same panel, with the shown entries as draggable
 * chips on top and the hidden ones below. Taps and drags are dispatched as actions and the chips
 * are redrawn from the resulting state, so nothing is kept in the components. Saving dispatches a
 * submit action, while cancelling pops the page without dispatching anything.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { ReorderableFlex } from '@/common/widget/common/custom_reorderable_flex';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { maxShownFields, OrderStatusTabConfigurationActionCreator, tabControllerOf, type OrderStatusTabConfigurationState } from './page';
import './view.css';

const cls = 'kel-tab-config';
type State = Readonly<OrderStatusTabConfigurationState>;

/** One entry as a chip: its title, an add mark in front for hidden entries, a hide mark behind for shown ones. */
function Chip({ title, add = false, hide = false, bold = false, onTap }: { title: string; add?: boolean; hide?: boolean; bold?: boolean; onTap?: () => void }): ReactNode {
  // The tap handler sits on the whole chip, so tapping the title of a shown entry hides it just as
  // tapping its mark does. A chip without `onTap` ignores taps.
  return (
    <span className={`${cls}-chip`} role="button" aria-label={title} onClick={onTap}>
      {add && <img className={`${cls}-chip-icon`} src={assetUrl('assets/images/add.png')} alt="" draggable={false} />}
      <span className={textStyleClass(bold ? 'firstLevelBoldTextColor28' : 'firstLevelTextColor28')}>{title}</span>
      {hide && <img className={`${cls}-chip-icon`} src={assetUrl('assets/images/ic_delete_grey.png')} alt="" draggable={false} />}
    </span>
  );
}

interface PanelProps {
  hint: string;
  onReset(): void;
  shown: ReactNode;
  /**
   * An array rather than a single node, because `Panel` reads its length to decide whether the
   * "没有更多了～" note appears.
   */
  hidden: ReactNode[];
  onCancel(): void;
  onSave(): void;
}

/**
 * Holds no state and knows nothing of tabs or fields: the caller supplies both chip groups and the
 * handlers, so a layout change here reaches both tabs.
 */
function Panel(p: PanelProps): ReactNode {
  return (
    <div className={`${cls}-page`}>
      <div className={`${cls}-panel`}>
        <div className={`${cls}-head`}>
          <span className={textStyleClass('firstLevelBoldTextColor32')}>显示</span>
          <span className={textStyleClass('hintTextStyle24')}>{p.hint}</span>
          <span className={`${cls}-reset ${textStyleClass('blueTextStyle26')}`} role="button" onClick={p.onReset}>
            <img src={assetUrl('assets/images/blue_refresh_icon.png')} alt="" draggable={false} />
            重置
          </span>
        </div>
        {p.shown}
        <div className={`${cls}-head`}>
          <span className={textStyleClass('firstLevelBoldTextColor32')}>隐藏</span>
        </div>
        <div className={`${cls}-chips`}>{p.hidden}</div>
        {p.hidden.length === 0 && <p className={`${cls}-none ${textStyleClass('hintTextStyle24')}`}>没有更多了～</p>}
        <div className={`${cls}-buttons`}>
          {ViewWidget.blueBorderButton('取消', p.onCancel)}
          {ViewWidget.blueBgButton('保存', { onTap: p.onSave })}
        </div>
      </div>
      {/* Below the panel: dimmed, and a tap there closes without a result. */}
      <div className={`${cls}-dim`} onClick={p.onCancel} />
    </div>
  );
}

/**
 * Uses the same class as the hidden chips in `Panel`, so both groups share one layout. The
 * direction handed in by `ReorderableFlex` is ignored.
 */
function chipsContainer(_direction: unknown, children: ReactNode[]): ReactNode {
  return <div className={`${cls}-chips`}>{children}</div>;
}

/**
 * The entry with status 0 is special twice over: `isFixed` pins it by its index in `showList`, and
 * its chip is drawn bold with neither hide mark nor tap handler. Both checks have to agree, or the
 * entry could be dragged though it can't be hidden. The status is also the React key, so it must
 * be unique within a list.
 */
function TabsPage({ state, dispatch, close }: { state: State; dispatch: Dispatch; close(): void }): ReactNode {
  return (
    <Panel
      hint="(长按拖动修改顺序)"
      onReset={() => dispatch(OrderStatusTabConfigurationActionCreator.onResetTabSetting())}
      shown={
        <ReorderableFlex wrap buildItemsContainer={chipsContainer} isFixed={(i) => state.showList[i]?.status === 0} onReorder={(from, to) => dispatch(OrderStatusTabConfigurationActionCreator.reorderShowList(from, to))}>
          {state.showList.map((t) =>
            t.status === 0 ? (
              <span key={t.status}>
                <Chip title={t.title} bold />
              </span>
            ) : (
              <span key={t.status}>
                <Chip title={t.title} hide onTap={() => dispatch(OrderStatusTabConfigurationActionCreator.hideItem(t))} />
              </span>
            ),
          )}
        </ReorderableFlex>
      }
      hidden={state.hideList.map((t) => <Chip key={t.status} title={t.title} add onTap={() => dispatch(OrderStatusTabConfigurationActionCreator.showItem(t))} />)}
      onCancel={close}
      onSave={() => dispatch(OrderStatusTabConfigurationActionCreator.onSubmit())}
    />
  );
}

/**
 * No entry is pinned here, so `isFixed` is left out. What this tab guards instead is the number of
 * shown fields, through `hide` and `show` below.
 */
function FieldsPage({ state, dispatch, close }: { state: State; dispatch: Dispatch; close(): void }): ReactNode {
  // With one field left the tap ends in a toast and the state stays as it is; with two, one may
  // still go.
  const hide = (f: State['showOrderList'][number]) => (state.showOrderList.length === 1 ? Toast.tips('最少展示1个字段') : dispatch(OrderStatusTabConfigurationActionCreator.hideOrderItem(f)));
  // The check comes before the dispatch, so a tap at the limit changes nothing. The limit is
  // `maxShownFields`, but the 5 in this toast and in the panel's hint is plain text and has to be
  // changed along with it.
  const show = (f: State['hideOrderList'][number]) => (state.showOrderList.length < maxShownFields ? dispatch(OrderStatusTabConfigurationActionCreator.showOrderItem(f)) : Toast.tips('最多只能展示5个字段'));
  return (
    <Panel
      hint="(最多展示5个字段，可拖动排序)"
      onReset={() => dispatch(OrderStatusTabConfigurationActionCreator.onResetOrderSetting())}
      shown={
        <ReorderableFlex wrap buildItemsContainer={chipsContainer} onReorder={(from, to) => dispatch(OrderStatusTabConfigurationActionCreator.reorderShowOrderList(from, to))}>
          {state.showOrderList.map((f) => (
            <span key={f.key}>
              <Chip title={f.title} hide onTap={() => hide(f)} />
            </span>
          ))}
        </ReorderableFlex>
      }
      hidden={state.hideOrderList.map((f) => <Chip key={f.key} title={f.title} add onTap={() => show(f)} />)}
      onCancel={close}
      onSave={() => dispatch(OrderStatusTabConfigurationActionCreator.onSubmitOrderSetting())}
    />
  );
}

/**
 * The tab bar and the `TabBarView` share one controller, so the order of `state.titles` must match
 * the order of the two pages below. The titles also serve as keys and must differ from one
 * another.
 */
export function buildView(state: State, dispatch: Dispatch, ctx: EffectContext<OrderStatusTabConfigurationState>): ReactNode {
  // Nothing is drawn before the settings are loaded, so the panels don't flash empty lists with
  // the "没有更多了～" note.
  if (!state.isLoaded) return null;
  const close = () => ctx.pop();
  const controller = tabControllerOf(ctx);
  // Clicks bubble up from the chips and buttons. Comparing target with currentTarget lets just a
  // click on this element itself, such as its top padding, close the page.
  return (
    <div className={cls} style={{ paddingTop: state.marginTop }} onClick={(e) => e.target === e.currentTarget && close()}>
      <div className={`${cls}-bar`}>
        <CommonTabBar controller={controller} isScrollable indicatorWidth={getWidth(32)} tabs={state.titles.map((t) => <span key={t}>{t}</span>)} />
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-pages`}>
        <TabBarView controller={controller}>
          <TabsPage state={state} dispatch={dispatch} close={close} />
          <FieldsPage state={state} dispatch={dispatch} close={close} />
        </TabBarView>
      </div>
    </div>
  );
}

// The pieces the tutorial's coach marks are made of, and its look-alike order screens with one fixed sample
// order. Nothing here calls the server or keeps anything; apart from the callbacks given, taps do nothing.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ActionTool } from '@/common/tool/action_tool';
import { BubbleBox } from '@/common/widget/bubble';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { DateIndexItem } from '@/common/widget/common/data_index_item';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemMultipleInputTextField, RequiredTitle } from '@/common/widget/common/item_widget';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { OrderListTitleItem } from '@/common/widget/order_module/order_module_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { mainBgColor } from '@/common/theme/colors';
import { navigator, usePopGuard } from '@/framework/navigator';
import type { PageTransition } from '@/framework/navigator';
import { getWidth } from '@/framework/screen';
import { TabController } from '@/framework/tab_controller';
import { TabBean } from '@/model/common/tab_bean';
import { TutorialHelper, type GlobalKey } from './tutorial_helper';
import './tutorial_widgets.css';

/**
 * Prefix of the class names in this module. The steps write the same prefix out in full, so
 * renaming it here alone would part the two from their shared styles.
 */
const cls = 'kel-tutorial';
const img = (name: string) => assetUrl(`assets/images/${name}.png`);
/**
 * Takes design units and gives a CSS length, as in u(16) = "calc(16 * var(--kel-u))". Widths,
 * heights and paddings below go through it so that they scale with the screens they imitate.
 */
const u = (n: number) => `calc(${n} * var(--kel-u))`;
const noop = () => {};

/** The tutorial's sample screens slide in from the right in 250 ms, fast out, slow in. */
export const tutorialRouteTransition: PageTransition = { durationMs: 250, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' };

/** The route the tutorial shows its sample screens in; they carry no route name of their own in the table. */
export const AnimationRoute = {
  // The sample pages pushed here share one name, so the name alone cannot tell the create form
  // from an order list.
  push(page: ReactNode): Promise<unknown> {
    return navigator.push(page, { name: 'tutorialSample', transition: tutorialRouteTransition });
  },
  /** Replaces the page on top. */
  pushReplacement(page: ReactNode): Promise<unknown> {
    return navigator.pushReplacement(page, { name: 'tutorialSample', transition: tutorialRouteTransition });
  },
};

/** The eight order-status tabs, new objects on every call so that one list's counts never show in another. */
export function getTabList(): TabBean[] {
  // Counts start at 0 and the list screen later sets one of them. Handing out the shared default
  // objects instead would carry that count into other lists.
  return ActionTool.defaultShowOrderTabList.map((t) => new TabBean(t.title, 0, t.status));
}

// ---- overlay pieces

export function _Text({ text, textAlign = 'center' }: { text: string; textAlign?: 'center' | 'left' | 'right' }): ReactNode {
  // Callers break lines with \n inside the string. HTML folds those into spaces unless the style
  // of this class keeps them, so the breaks depend on the stylesheet.
  return (
    <div className={`${cls}-text ${textStyleClass('whiteTextColor26')}`} style={{ textAlign }}>
      {text}
    </div>
  );
}

/** A pill-shaped button as wide as its label. */
export function _Button({ text, onTap }: { text: string; onTap: () => void }): ReactNode {
  // The data-coach-tap attribute is found on the overlay pieces that handle a tap themselves: this
  // button, the previous-step link and the tappable cells of the strip.
  return (
    <div className={`${cls}-button ${textStyleClass('whiteTextColor34')}`} role="button" data-coach-tap onClick={onTap}>
      {text}
    </div>
  );
}

/**
 * The handler sits on the words and not on the block around them, so a tap beside the link does
 * not go back.
 */
export function _PreviousStep({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={`${cls}-previous`}>
      <span className={textStyleClass('whiteTextColor28')} role="button" data-coach-tap onClick={onTap}>
        上一步
      </span>
    </div>
  );
}

/**
 * Padding is in design units and is replaced as a whole, never merged with the default, which is
 * why the type asks for all four sides.
 */
interface BubbleOptions {
  padding?: { left: number; top: number; right: number; bottom: number };
  startPosition?: boolean;
  topDirection?: boolean;
}

/**
 * By default the arrow is at the bottom, 20 from the start edge, for a bubble standing above what
 * it explains. With topDirection true and startPosition false it becomes arrow 'top' at { end: 20
 * }, which suits a bubble below and to the right.
 */
export function _buildBubbleBox(child: ReactNode, { padding = { left: 16, right: 16, top: 20, bottom: 20 }, startPosition = true, topDirection = false }: BubbleOptions = {}): ReactNode {
  return (
    <BubbleBox arrow={topDirection ? 'top' : 'bottom'} arrowPosition={startPosition ? { start: 20 } : { end: 20 }} className={`${cls}-bubble`}>
      <div style={{ padding: `${u(padding.top)} ${u(padding.right)} ${u(padding.bottom)} ${u(padding.left)}` }}>{child}</div>
    </BubbleBox>
  );
}

/**
 * Carries no key of its own; the strip wraps each line in a keyed element when it puts the list
 * together.
 */
export function _buildDividingLine(): ReactNode {
  return <div className={`${cls}-progress-line`} />;
}

/**
 * Without a callback the cell gets neither the button role nor the tap attribute, so it is plain
 * text to assistive tools as well. The number doubles as the React key and must therefore be
 * unique within a strip.
 */
export function _buildProgress(number: number, label: string, isCurrent: boolean, onTap?: () => void): ReactNode {
  return (
    <div
      key={number}
      className={`${cls}-progress-cell`}
      data-current={isCurrent ? 'true' : undefined}
      {...(onTap ? { role: 'button', 'data-coach-tap': true, onClick: onTap } : {})}
    >
      <span className={`${cls}-progress-number`}>{number}</span>
      <span className={`${cls}-progress-label`}>{label}</span>
    </div>
  );
}

/**
 * Position decides the stage: the label at index 0 is stage 1, and that number is what a tap
 * reports. Reordering the labels would send taps to other stages than the ones they name.
 */
export const progressLabels = ['订单流程', '订单配置', '邀请成员', '使用教程', '联系我们'] as const;

/**
 * With the callback null or left out, no cell of the strip can be tapped.
 */
interface ProgressViewProps {
  currentStep: number;
  onStepTap?: ((stage: number) => void) | null;
}

/** The step strip; the stage it was created with stays current, and only the other stages take taps. */
export function _ProgressView(props: ProgressViewProps): ReactNode {
  return <ProgressViewState {...props} />;
}

function ProgressViewState({ currentStep, onStepTap }: ProgressViewProps): ReactNode {
  // The state takes its value from the first render only, so a later change of `currentStep` has
  // no effect until the strip is mounted anew.
  const [kept] = useState(currentStep);
  const cells: ReactNode[] = [];
  progressLabels.forEach((label, i) => {
    const n = i + 1;
    const current = n === kept;
    // With stage 2 kept, cells 1, 3, 4 and 5 get a handler that reports their own number, and cell
    // 2 gets none.
    cells.push(_buildProgress(n, label, current, current || !onStepTap ? undefined : () => onStepTap(n)));
    // Lines go between cells and not after the last one: five labels give four lines, nine
    // children in all.
    if (n < progressLabels.length) cells.push(<div key={`line${n}`}>{_buildDividingLine()}</div>);
  });
  return <div className={`${cls}-progress`}>{cells}</div>;
}

/** A pulsing hand that invites a tap. */
export function ScaleTransitionIcon({ iconName }: { iconName: string }): ReactNode {
  // The component holds no timer or state for the pulse, so the movement has to come from the
  // style of its class.
  return <img className={`${cls}-gesture`} src={img(iconName)} alt="" draggable={false} />;
}

/**
 * A function rather than one shared element, called in place by the steps, so it must stay free of
 * hooks.
 */
export const connector = (): ReactNode => <img className={`${cls}-connect`} src={img('tutorial_connect')} alt="" draggable={false} />;

// ---- sample order list

export function TabControllerStu({ initialIndex, tabs }: { initialIndex: number; tabs: TabBean[] }): ReactNode {
  // Kept across renders so that the selected tab is not lost each time the parent renders. A
  // different tab count or initial index makes a new controller, which starts at that index again.
  const controller = useMemo(() => new TabController(tabs.length, initialIndex), [tabs.length, initialIndex]);
  // The cleanup closes over the controller of its own run, so when the memo yields a new one the
  // old one is disposed, and the last one goes on unmount.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={`${cls}-tabs`}>
      <div className={`${cls}-tabs-bar`}>
        <CommonTabBar controller={controller} isScrollable indicatorWidth={getWidth(18)} tabs={tabs.map((t) => t.text)} />
      </div>
      <div className={`${cls}-tabs-add`}>
        <img src={img('ic_add_grey')} alt="" draggable={false} />
      </div>
    </div>
  );
}

/**
 * The index serves only to mark the first item as active; the items have no tap handler.
 */
function buildBottomNavigationBarItem(icon: string, index: number, label: string): ReactNode {
  return (
    <div key={label} className={`${cls}-nav-item`} data-active={index === 0 ? 'true' : undefined}>
      <img src={assetUrl(icon)} alt="" draggable={false} />
      <span>{label}</span>
    </div>
  );
}

/**
 * The add button sits between items 1 and 2 without an index of its own, so the items still count
 * 0 to 3. This copy attaches no tutorial key, which leaves the add-button key to the real shell.
 */
export function _buildBottomNavigationBar(): ReactNode {
  return (
    <div className={`${cls}-nav`}>
      {buildBottomNavigationBarItem('assets/images/work_active.png', 0, '工作')}
      {buildBottomNavigationBarItem('assets/images/statistic.png', 1, '统计')}
      <Button id={51} onTap={noop} className={`${cls}-nav-add`}>
        <img src={img('add')} alt="" draggable={false} />
      </Button>
      {buildBottomNavigationBarItem('assets/images/enterprise.png', 2, '管理')}
      {buildBottomNavigationBarItem('assets/images/my.png', 3, '我的')}
    </div>
  );
}

/**
 * The search field is shown disabled with empty handlers, and the icons beside it are bare images,
 * so the bar is for looks alone.
 */
function _buildOrderViewAppBar(): ReactNode {
  return (
    <div className={`${cls}-list-bar`}>
      <div className={`${cls}-list-search`}>{getSearchWidgetGreyStyle('请输入联系人信息查询', { enabled: false, showSuffixIcon: false, onChange: noop, onSearch: noop })}</div>
      <img className={`${cls}-list-action`} src={img('ic_filter')} alt="" draggable={false} />
      <img className={`${cls}-list-action`} src={img('ic_order_map')} alt="" draggable={false} />
      <span className={`${cls}-list-bell`}>
        <img src={img('bell_gray')} alt="" draggable={false} />
      </span>
    </div>
  );
}

/**
 * The counts are written in to suit the single sample order and are not worked out from the tabs,
 * so a change to the sample has to be repeated here.
 */
export function _DateFilter(): ReactNode {
  return (
    <div className={`${cls}-date-filter`}>
      <DateIndexItem title="全部" count={1} />
      <DateIndexItem title="今天" count={1} />
      <DateIndexItem title="明天" />
      <DateIndexItem title="其他" />
      <span className={`${cls}-flex`} />
      <DateIndexItem title="按日期" isDate />
    </div>
  );
}

const iconButton = (name: string) => <img className={`${cls}-card-icon`} src={img(name)} alt="" draggable={false} />;

/**
 * The left button gets an empty handler and the right one none at all: on the right, the coach
 * mark over it handles the tap, having found the element through the key. Without a key the ref is
 * undefined and nothing is attached.
 */
export function _buildOrderItem(leftButtonText: string, rightButtonText: string, rightButtonKey: GlobalKey | undefined, status: number): ReactNode {
  return (
    <div className={`${cls}-card`}>
      <OrderListTitleItem title="安装" urgent={0} status={status} />
      <div className={`${cls}-card-divider`}>{DividingLineWidget.line()}</div>
      <TableInfoView
        items={[
          { title: '期望时间', value: '2023-01-01' },
          { title: '服务项目', value: '空调安装' },
          { title: '联系方式', value: '陈先生 135****8888', rightWidget: iconButton('call_icon') },
          { title: '上门地址', value: '广东省深圳市宝安区示例大厦8栋3楼', rightWidget: iconButton('location_icon') },
        ]}
      />
      <div className={`${cls}-card-actions`}>
        <span className={textStyleClass('thirdLevelTextStyle')}>更多</span>
        <img className={`${cls}-card-more`} src={img('arrow_down')} alt="" draggable={false} />
        <span className={`${cls}-flex`} />
        {ViewWidget.ordinaryBlueBtn(leftButtonText, { onTap: noop })}
        <span className={`${cls}-card-right ${textStyleClass('whiteTextStyle24')}`} ref={rightButtonKey?.ref}>
          {rightButtonText}
        </span>
      </div>
    </div>
  );
}

/** Keeps the system back from closing a sample screen. */
function RefuseBack(): null {
  // A component and not a bare hook call, so that a screen can take the guard as a child. It draws
  // nothing.
  usePopGuard(() => false);
  return null;
}

/**
 * The index is used twice, as the selected tab and as the card's status, so it has to be valid as
 * both.
 */
export interface OrderAssignListProps {
  tabs: TabBean[];
  initialIndex: number;
  leftButtonText: string;
  rightButtonText: string;
  rightButtonKey: GlobalKey;
}

/** The sample order list; it refuses the system back. */
export function _OrderAssignList(props: OrderAssignListProps): ReactNode {
  return <OrderAssignListState {...props} />;
}

function OrderAssignListState({ tabs, initialIndex, leftButtonText, rightButtonText, rightButtonKey }: OrderAssignListProps): ReactNode {
  // The to-assign tab counts the one sample order; the caller's list is changed once, when the list is created.
  const counted = useRef(false);
  // Done while rendering and not in an effect, so that the first paint already shows the count.
  // The ref keeps later renders from writing again, and the check on the second tab allows for a
  // shorter list. The count goes to that tab even if another one, such as index 6, is selected.
  if (!counted.current) {
    counted.current = true;
    if (tabs[1]) tabs[1].count = 1;
  }
  return (
    <div className={`${cls}-screen`} data-sample="orderList">
      <RefuseBack />
      {_buildOrderViewAppBar()}
      <div className={`${cls}-screen-body`}>
        <TabControllerStu initialIndex={initialIndex} tabs={tabs} />
        <_DateFilter />
        <div className={`${cls}-screen-fill`}>{_buildOrderItem(leftButtonText, rightButtonText, rightButtonKey, initialIndex)}</div>
      </div>
      {_buildBottomNavigationBar()}
    </div>
  );
}

// ---- sample create-order form

export function _buildItem(key: GlobalKey | null, title: string, value: string, { showRightIcon = true }: { showRightIcon?: boolean } = {}): ReactNode {
  // The key goes on the value part and not on the whole row, so a measurement gives the place
  // where the value is drawn. Rows that no mark needs pass null.
  return (
    <div className={`${cls}-item`}>
      <span className={textStyleClass('warningRedTextColor28')}>*</span>
      <span className={`${cls}-item-title ${textStyleClass('firstLevelContentTextStyle')}`}>{title}</span>
      <div className={`${cls}-item-value`} ref={key?.ref}>
        <span className={`${cls}-gap16`} />
        <span className={textStyleClass('firstLevelContentTextStyle')}>{value}</span>
        {showRightIcon && <span className={`${cls}-gap10`} />}
        {showRightIcon && <img className={`${cls}-arrow`} src={img('arrow_right_gray')} alt="" draggable={false} />}
        <span className={`${cls}-gap16`} />
      </div>
    </div>
  );
}

/**
 * The separators are functions so that each use gets its own element: `band` is the thick strip
 * between groups, `inset` the thin line between rows of a group.
 */
const band = () => DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 });
const inset = () => DividingLineWidget.line('both');

/**
 * The key sits on an inner element of the text area, apart from the row of actions below. It comes
 * from the helper's one instance, so the screen and the mark refer to the same key object.
 */
function address(): ReactNode {
  return (
    <div className={`${cls}-address`}>
      <div className={`${cls}-address-text`}>
        <div ref={TutorialHelper.instance.addressGlobalKey.ref} className={`${cls}-address-key`} />
      </div>
      <div className={`${cls}-address-actions`}>
        <span className={`${cls}-address-clear ${textStyleClass('secondLevelTextColor28')}`}>清空</span>
        {ViewWidget.ordinaryBlueBtnWithWHNoPadding(100, 40, noop)}
      </div>
    </div>
  );
}

/**
 * The figures are fixed and agree by hand: 100.00 times an amount of 1 is the subtotal of ¥100.00.
 * The change handlers are empty, so the subtotal does not follow the inputs.
 */
function _serviceListItem(): ReactNode {
  return (
    <div className={`${cls}-service`}>
      <div className={`${cls}-service-head`}>
        <span className={`${cls}-flex ${textStyleClass('firstLevelContentTextStyle')}`}>空调安装</span>
        <img className={`${cls}-service-delete`} src={img('grey_delete')} alt="" draggable={false} />
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-service-price`}>
        <span className={textStyleClass('hintTextStyle')}>单价</span>
        <span className={`${cls}-service-price-input`}>
          <PriceEditInputTextField text="100.00" max={99999.99} onChanged={noop} />
        </span>
        <span className={`${cls}-flex`} />
        <NumberChangeWidget amount={1} min={1} max={999} defValue={1} onChanged={noop} />
      </div>
      <div className={`${cls}-service-total`}>
        <span className={`${cls}-service-total-title ${textStyleClass('hintTextStyle')}`}>小计</span>
        <span className={textStyleClass('firstLevelContentTextStyle')}>¥100.00</span>
      </div>
    </div>
  );
}

/**
 * The slot for the back button is rendered even when no button is given, so it is there for the
 * layout either way.
 */
function AppBar({ title, back }: { title: string; back?: ReactNode }): ReactNode {
  return (
    <div className={`${cls}-app-bar`}>
      <span className={`${cls}-app-bar-back`}>{back}</span>
      <span className={textStyleClass('appBarTitleStyle')}>{title}</span>
    </div>
  );
}

/**
 * The store and the service item are left blank on purpose of the overlay, which draws their
 * values on top; the other rows carry their sample text themselves. The overlay's boxes use fixed
 * offsets, so the order and height of these rows are part of what the create-bar step relies on.
 */
export function _Create(): ReactNode {
  // Read when the form renders, so the refs below are attached to the very keys the steps read
  // from the helper.
  const keys = TutorialHelper.instance;
  return (
    <div className={`${cls}-screen`} data-sample="create">
      <RefuseBack />
      <AppBar title="创建订单" back={ViewWidget.appBarBackButton()} />
      <div className={`${cls}-screen-body ${cls}-scroll`}>
        <OverScroll>
          <div className={`${cls}-panel`}>
            {_buildItem(keys.storeGlobalKey, '下单门店', '')}
            {band()}
            {_buildItem(null, '订单类型', '安装')}
            {inset()}
            <div className={`${cls}-item`}>
              <RequiredTitle title="服务项目" required />
              <div className={`${cls}-item-value ${cls}-item-empty`} ref={keys.serviceItemGlobalKey.ref} />
            </div>
            {_serviceListItem()}
            {band()}
            {address()}
            {_buildItem(null, '联系人', '陈先生', { showRightIcon: false })}
            {inset()}
            {_buildItem(null, '联系方式', '135****8888', { showRightIcon: false })}
            {inset()}
            {_buildItem(null, '所在区域', '广东省-深圳市-宝安区', { showRightIcon: false })}
            {inset()}
            {_buildItem(null, '详细地址', '示例大厦8栋3楼', { showRightIcon: false })}
            {band()}
          </div>
        </OverScroll>
      </div>
      <div className={`${cls}-create-bar`} ref={keys.createBottomGlobalKey.ref}>
        <div className={`${cls}-gradient-button`}>立即下单</div>
      </div>
    </div>
  );
}

// ---- sample assign sheet

export function _OrderDistBottomSheetView(): ReactNode {
  // The keys mark two places: the empty principal value, measured to put the sample worker's name
  // over it, and the submit bar, which is the target to tap. The bar has no handler of its own;
  // the mark's target callback moves the tutorial on.
  const keys = TutorialHelper.instance;
  return (
    <div className={`${cls}-sheet`} data-sample="assign">
      <RefuseBack />
      <div className={`${cls}-sheet-head`}>
        <span className={textStyleClass('appBarTitleStyle')}>订单指派</span>
        <img className={`${cls}-sheet-close`} src={img('bottom_diglog_close')} alt="" draggable={false} />
      </div>
      {DividingLineWidget.line()}
      <OverScroll>
        <div className={`${cls}-item`}>
          <RequiredTitle title="负责人" required />
          <div className={`${cls}-item-value ${cls}-item-empty`} ref={keys.principalGlobalKey.ref} />
        </div>
        {inset()}
        <div className={`${cls}-item ${cls}-item-short`}>
          <RequiredTitle title="协同人" required={false} />
          <div className={`${cls}-item-value`}>
            <img className={`${cls}-arrow`} src={img('arrow_right_gray')} alt="" draggable={false} />
            <span className={`${cls}-gap16`} />
          </div>
        </div>
        <div className={`${cls}-sheet-worker`}>
          <span className={`${cls}-flex ${textStyleClass('hintTextStyle24')}`}>吴师傅</span>
          <img className={`${cls}-sheet-del`} src={img('dialog_del')} alt="" draggable={false} />
        </div>
        <div className={`${cls}-sheet-line`}>{inset()}</div>
        <ItemMultipleInputTextField title="派单备注" isRequired={false} text="" hint="请输入派单备注（最多500字）" maxLength={500} textInputAction="newline" showCounterText={false} maxLines={8} enabled={false} />
        <div className={`${cls}-gap30v`} />
        <div className={`${cls}-gradient-button ${cls}-sheet-submit`} ref={keys.submitGlobalKey.ref}>
          提交
        </div>
        <div className={`${cls}-gap50v`} />
      </OverScroll>
    </div>
  );
}

/** A white box copying one filled-in value of the screen under the overlay. */
export function valueCopy(width: number, height: number, text: string, { arrow = true, blue = false, gaps = [16, 10] }: { arrow?: boolean; blue?: boolean; gaps?: [number, number] } = {}): ReactNode {
  // Width, height and gaps are in design units, and the first gap is the left padding, the second
  // the space after the text. The call with 88, 72 and gaps [16, 10] gives a box 88 wide with its
  // text 16 from the left. The size does not grow with the text, so a longer value needs a larger
  // width from the caller.
  return (
    <div className={`${cls}-copy`} style={{ width: u(width), height: u(height), paddingLeft: u(gaps[0]) }}>
      <span className={textStyleClass(blue ? 'blueTextStyle28' : 'firstLevelContentTextStyle')} style={{ marginRight: u(gaps[1]) }}>
        {text}
      </span>
      {arrow && <img className={`${cls}-arrow`} src={img('arrow_right_gray')} alt="" draggable={false} />}
    </div>
  );
}

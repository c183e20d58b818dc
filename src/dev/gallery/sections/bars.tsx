/*
 * Shows the shared buttons, bars, placeholders, paged list, texts and images as sections of the
 * development gallery. Each section is a small component built from fixed sample data, and the
 * list at the end pairs it with an id and a title. The gallery page picks up that list through the
 * default export and calls `render` for the sections it shows. Most samples do nothing when
 * tapped; the fold button, the page switcher, the bottom sheet and the refresh demo keep state or
 * react.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { AutoFoldButtonBottomBar, BottomButtonModel } from '@/common/widget/common/auto_fold_button_bottom_bar';
import { BottomBar, BottomBarList } from '@/common/widget/common/bottom_bar';
import { CircleImageWidget } from '@/common/widget/common/circle_image_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { CustomBallPulseFooter } from '@/common/widget/common/custom_ball_pulse_footer';
import { CustomScrollbar } from '@/common/widget/common/custom_scrollbar';
import { DataBoardItem } from '@/common/widget/common/data_board_item';
import { ExpandCollapseButton } from '@/common/widget/common/expand_collapse_button';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { GuideTip } from '@/common/widget/common/guide_tip';
import { HeaderBlueGradientPage, HeaderBluePage } from '@/common/widget/common/header_blue_page';
import { PaginationView } from '@/common/widget/common/pagination_view';
import { PlaceholderEmpty, PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { PagedList } from '@/common/page_kit';
import { ScanButton } from '@/common/widget/common/scan_button';
import { SelectButton } from '@/common/widget/common/select_button';
import { SpannableText } from '@/common/widget/common/spannable_text';
import { UnderlineText } from '@/common/widget/common/underline_text';
import { VideoImage } from '@/common/widget/common/video_image';
import { MyUnderlineTabIndicator } from '@/common/widget/my_underline_tab_indicator';
import { navigator } from '@/framework/navigator';
import { getWidth } from '@/framework/screen';
import type { GallerySection } from '../gallery';
import './bars.css';

/**
 * One line of the gallery: a caption and the samples that belong to it.
 */
const Row = ({ label, children }: { label: string; children?: ReactNode }) => (
  <div className="kel-gallery-bars-row">
    <span className="kel-gallery-bars-label">{label}</span>
    <div className="kel-gallery-bars-items">{children}</div>
  </div>
);

const noop = () => {};
/**
 * Builds the first `n` sample buttons, with only the first highlighted. There are five labels, so
 * a larger `n` still gives five.
 */
const actions = (n: number) =>
  ['编辑', '地址管理', '发送短信', '删除', '新建订单'].slice(0, n).map((t, i) => new BottomButtonModel(null, noop, t, { isHighlight: i === 0 }));

function Buttons(): ReactNode {
  // The fold button and the page switcher get their value from outside, so they need real state
  // here to respond to a tap.
  const [expanded, setExpanded] = useState(false);
  const [page, setPage] = useState(1);
  return (
    <>
      <Row label="getButton">{ViewWidget.getButton('提交', noop)}</Row>
      <Row label="getButton 不可点">{ViewWidget.getButton('提交', noop, { canClick: false })}</Row>
      <Row label="getRectangleButton">{ViewWidget.getRectangleButton('下一步', noop)}</Row>
      <Row label="ordinaryBigHighlightBtn">
        <div style={{ width: '100%' }}>{ViewWidget.ordinaryBigHighlightBtn('确定', noop)}</div>
      </Row>
      <Row label="small">
        {ViewWidget.ordinaryBlueBtn('编辑')}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('派单')}
        {ViewWidget.ordinaryBlueBtnWithBlueBg('派单', { enable: false })}
        {ViewWidget.getBottomBarListButton('编辑')}
        {ViewWidget.getBottomBarListButton('发送短信', { isBlueBg: true })}
      </Row>
      <Row label="WH">
        {ViewWidget.ordinaryBlueBtnWithWH('复制', 120, 52, noop)}
        {ViewWidget.ordinaryBlueBtnWithBlueBgAndWH('保存', 120, 52, noop)}
        {ViewWidget.ordinaryBlueBtnWithWHNoPadding(88, 48, noop)}
        {ViewWidget.appBarBackButton()}
      </Row>
      <Row label="fill">
        <div className="kel-gallery-bars-fill">{ViewWidget.blueBgButton('确认')}</div>
        <div className="kel-gallery-bars-fill">{ViewWidget.blueBorderButton('取消', noop)}</div>
      </Row>
      <SelectButton title="未选中" state={1} onTap={noop} />
      <SelectButton title="已选中" state={2} onTap={noop} selectedImage="assets/images/radio_enable.png" />
      <SelectButton title="不可选" state={3} onTap={noop} />
      <ExpandCollapseButton isExpanded={expanded} onTap={() => setExpanded((e) => !e)} />
      <Row label="scan / pages">
        <ScanButton onScan={noop} />
        <PaginationView page={page} pageCount={3} onPageChanged={setPage} />
      </Row>
    </>
  );
}

/**
 * Shows the same folding bar with three and with five buttons, so both can be compared on one
 * screen.
 */
function Bars(): ReactNode {
  return (
    <div className="kel-gallery-bars-stack">
      <BottomBar showShadow>{ViewWidget.ordinaryBigHighlightBtn('提交', noop, { margin: 0 })}</BottomBar>
      <BottomBarList>
        {ViewWidget.getBottomBarListButton('驳回')}
        <span style={{ width: getWidth(24) }} />
        {ViewWidget.getBottomBarListButton('通过', { isBlueBg: true })}
      </BottomBarList>
      <AutoFoldButtonBottomBar buttons={actions(3)} />
      <div data-demo="fold-5">
        <AutoFoldButtonBottomBar buttons={actions(5)} />
      </div>
      {ViewWidget.ordinaryBlueBtn('打开底部弹窗', {
        // Opens only on a tap; the sheet gets twenty lines, to give it a long content.
        onTap: () =>
          void navigator.showModalBottomSheet(() => (
            <CommonBottomSheet title="订单进度">
              {Array.from({ length: 20 }, (_, i) => (
                <p key={i} className="kel-gallery-bars-sheet-line">
                  第 {i + 1} 条进度
                </p>
              ))}
            </CommonBottomSheet>
          )),
      })}
    </div>
  );
}

/**
 * Covers the three combinations of the flags in turn: not loaded, loaded but empty, and loaded
 * with content. The footer is shown both loading and with nothing more to load.
 */
function Placeholders(): ReactNode {
  return (
    <div className="kel-gallery-bars-grid">
      <div className="kel-gallery-bars-box">
        <PlaceholderWidget isLoaded={false} isEmpty />
      </div>
      <div className="kel-gallery-bars-box">
        <PlaceholderWidget isLoaded isEmpty />
      </div>
      <div className="kel-gallery-bars-box">
        <PlaceholderWidget isLoaded isEmpty={false}>
          <p className="kel-gallery-bars-sheet-line">列表内容</p>
        </PlaceholderWidget>
      </div>
      <div className="kel-gallery-bars-box">
        <PlaceholderEmpty image="assets/images/empty_placeholder.png" textBuilder={() => ViewWidget.ordinaryBlueBtn('新建第一个')} />
      </div>
      <div className="kel-gallery-bars-footer">
        <CustomBallPulseFooter color="var(--kel-color-theme-color)" loadState="loading" />
        <CustomBallPulseFooter color="var(--kel-color-theme-color)" loadState="idle" noMore />
      </div>
    </div>
  );
}

const demoTotal = 25;
/**
 * Milliseconds each page takes to arrive, which leaves the loading state visible for a moment.
 */
const demoDelay = 400;

/** A paged list of 25 rows served 10 at a time; every refresh is a new round, so a pull shows. */
function RefreshDemo(): ReactNode {
  const [rows, setRows] = useState<string[]>([]);
  // Turns true after the first answer, good or bad, and tells an empty list from one still on its
  // way.
  const [loaded, setLoaded] = useState(false);
  // Created once per mount. A new list on each render would lose the loaded pages and make the
  // effect below refresh again.
  const list = useMemo(() => {
    let round = 0;
    return new PagedList<string>({
      load: (page, size) => {
        // Only a request for page 1 starts a new round; later pages carry the number of the round
        // they continue.
        if (page === 1) round++;
        // Copied before the delay, so an answer that arrives after another refresh has begun still
        // bears the round it was asked in.
        const at = round;
        return new Promise((resolve) =>
          setTimeout(() => {
            // Pages count from 1. Page 3 of size 10 starts at 20 and has min(10, 25 - 20) = 5
            // rows, labelled 21 to 25; page 4 would start at 30, and the lower bound of 0 makes it
            // empty instead of negative.
            const from = (page - 1) * size;
            const items = Array.from({ length: Math.max(0, Math.min(size, demoTotal - from)) }, (_, i) => `第${at}轮 · 第${from + i + 1}条`);
            resolve({ items, total: demoTotal });
          }, demoDelay),
        );
      },
      // The items handed over replace the rows on screen. Round and row number together make each
      // text unique, which lets the text serve as the React key.
      onData: (items) => {
        setRows(items);
        setLoaded(true);
      },
      // Ends the first loading state after a failure too, so the placeholder does not wait
      // forever.
      onError: () => setLoaded(true),
    });
  }, []);
  // Loads the first page on mount without a pull, and disposes of the list when the section goes
  // away.
  useEffect(() => {
    void list.refresh();
    return () => list.dispose();
  }, [list]);
  return (
    <div className="kel-gallery-bars-refresh" data-demo="refresh">
      {PlaceholderWidget.easyRefresh(
        <ul className="kel-gallery-bars-list">
          {rows.map((r) => (
            <li key={r}>{r}</li>
          ))}
        </ul>,
        list.controller,
        rows.length === 0,
        loaded,
        () => void list.refresh(),
        { onLoad: () => void list.loadMore() },
      )}
    </div>
  );
}

function Display(): ReactNode {
  // A made-up tab rectangle: no real tab bar is measured here, so the indicator computes its
  // underline from these numbers.
  const tab = { left: 0, top: 0, width: getWidth(160), height: 40 };
  const indicator = new MyUnderlineTabIndicator({ width: 18 });
  return (
    <>
      <Row label="SpannableText">
        <SpannableText text="尊敬的[客户名称]，您的订单[订单号]已完成" style="firstLevelTextColor28" highlightStyle="blueTextStyle28" />
      </Row>
      <Row label="UnderlineText">
        <UnderlineText text="收款信息" />
      </Row>
      <div className="kel-gallery-bars-board">
        <DataBoardItem title="新增客户" value={128} rise={12} />
        <DataBoardItem title="流失客户" value={7} rise={-3} />
        <DataBoardItem title="客户总数" value="1,024" />
      </div>
      <Row label="tab underline">
        <div className="kel-gallery-bars-tab">
          全部
          <span style={indicator.style(tab)} />
        </div>
      </Row>
      <div className="kel-gallery-bars-frame">
        <HeaderBluePage>
          <p className="kel-gallery-bars-frame-title">HeaderBluePage</p>
        </HeaderBluePage>
      </div>
      <div className="kel-gallery-bars-frame">
        <HeaderBlueGradientPage>
          <p className="kel-gallery-bars-frame-title">HeaderBlueGradientPage</p>
        </HeaderBlueGradientPage>
      </div>
      <div className="kel-gallery-bars-guide">
        <span className="kel-gallery-bars-guide-target">订单路由</span>
        <GuideTip params={{ offset: { dx: 16, dy: 8 }, size: { width: 120, height: 40 }, onFinish: noop }} message="「订单路由」搬到这里啦～" />
      </div>
      <CustomScrollbar isAlwaysShown className="kel-gallery-bars-scroll" padding={{ left: 24, top: 16, right: 24, bottom: 16 }}>
        {Array.from({ length: 12 }, (_, i) => (
          <p key={i}>短信内容第 {i + 1} 行</p>
        ))}
      </CustomScrollbar>
    </>
  );
}

function Images(): ReactNode {
  // Shared side length, so the goods pictures and the video picture come out as equal squares.
  const s = getWidth(140);
  // Full addresses on the page's own origin. The files count from 1 but the array from 0, so
  // `guide[1]` is guide2.png.
  const guide = [1, 2, 3].map((i) => `${location.origin}${assetUrl(`assets/images/guide${i}.png`)}`);
  return (
    <Row label="GoodsImage">
      {GoodsImage.imageFullUrl(s, guide[1], s, { images: guide, canClick: true })}
      {GoodsImage.image(s, null, s)}
      {GoodsImage.imageFullUrl(s, `${location.origin}/no-such-picture.png`, s, { canClick: false })}
      <VideoImage url={`${location.origin}/no-such-video.mp4`} width={s} height={s} radius={getWidth(8)} showDuration duration="75" />
      <CircleImageWidget url={guide[0]} />
    </Row>
  );
}

/**
 * The order here is not the order on the page: the gallery sorts by id, which puts `bars-bottom`
 * before `bars-buttons`. Ids also serve as React keys and as the filter for showing a single
 * section, so they must differ from those of the other section files.
 */
const sections: GallerySection[] = [
  { id: 'bars-buttons', title: '按钮', render: () => <Buttons /> },
  { id: 'bars-bottom', title: '底部栏', render: () => <Bars /> },
  { id: 'bars-placeholders', title: '占位', render: () => <Placeholders /> },
  { id: 'bars-refresh', title: '下拉刷新与加载更多', render: () => <RefreshDemo /> },
  { id: 'bars-display', title: '文字、页框与提示', render: () => <Display /> },
  { id: 'bars-images', title: '图片', render: () => <Images /> },
];

/**
 * Has to be the default export, since the gallery reads `default` from each module; it accepts a
 * single section or a list.
 */
export default sections;

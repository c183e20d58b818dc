/*
 * Shows tab bars, step indicators, date filter chips and folding sections, each demo holding its
 * own selection. The tab demo joins a bar and a page view through one controller, so a change made
 * in either can reach the other. The remaining demos pass plain indexes or flags down as props and
 * update them from callbacks.
 */
import { useState, type ReactNode } from 'react';
import { getWidth } from '@/framework/screen';
import { PageStorage } from '@/framework/page_storage';
import { TabBarView } from '@/framework/tab_bar_view';
import { TabController } from '@/framework/tab_controller';
import { hintColorD6, mainBgColor, mainThemeColor, white } from '@/common/theme/colors';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar';
import { CustomExpansionTile } from '@/common/widget/common/custom_expansion_tile';
import { DateIndexItem } from '@/common/widget/common/data_index_item';
import { HorizontalStepItem, HorizontalStepType } from '@/common/widget/common/horizontal_step_item';
import { StepIndicator } from '@/common/widget/common/step_indicator';
import { ExpansionTable } from '@/common/widget/expansion/expansion_table';
import type { GallerySection } from '../gallery';

/**
 * Four labels for the bar that does not scroll; the list after it has eight for the one that does.
 */
const statuses = ['全部', '待审核', '已通过', '已驳回'];
const many = ['全部', '待指派', '待预约', '待上门', '服务中', '待审核', '已完成', '已取消'];

/**
 * Labels serve as React keys in both the bar and the pages, so they must be distinct within one
 * list. The id prefixes the test ids, giving for example "fixed-page" and "scroll-page".
 */
function TabsDemo({ labels, scrollable, id }: { labels: string[]; scrollable: boolean; id: string }): ReactNode {
  // Made once from the first label count. A later change in the number of labels would not reach
  // it, so callers pass constant lists.
  const [controller] = useState(() => new TabController(labels.length));
  // Records reported taps only and starts as null. The text compares with null because index 0 is
  // a real tap; it then adds 1, so the first tab reads as number 1.
  const [tapped, setTapped] = useState<number | null>(null);
  return (
    <div className="kel-gallery-demo" data-demo={id}>
      <CommonTabBar controller={controller} tabs={labels.map((l) => <Tab key={l} text={l} />)} isScrollable={scrollable} indicatorWidth={getWidth(32)} onTap={setTapped} />
      <div style={{ height: 120, background: mainBgColor }}>
        <TabBarView controller={controller}>
          {labels.map((l) => (
            <div key={l} style={{ padding: 16 }} data-testid={`${id}-page`}>
              {l}的列表
            </div>
          ))}
        </TabBarView>
      </div>
      <p data-testid={`${id}-tapped`}>{tapped === null ? '未点击' : `点击了第 ${tapped + 1} 个`}</p>
    </div>
  );
}

function StepsDemo(): ReactNode {
  // Counts from 0, so the demo opens on the second step. The button wraps from 4 to 0; its 5 must
  // match the number of step labels. The three horizontal items below have fixed types and do not
  // follow this value.
  const [step, setStep] = useState(1);
  return (
    <div>
      <div style={{ height: getWidth(177), display: 'flex', alignItems: 'center', background: white }}>
        <div style={{ flex: 1 }}>
          <StepIndicator
            steps={['营业执照', '经营场所', '身份证', '超级管理员', '银行账户']}
            currentStep={step}
            padding={{ left: getWidth(65), right: getWidth(65) }}
            circleRadius={getWidth(20)}
            lineColor={hintColorD6}
            lineMargin={getWidth(16)}
            selectedLabelStyle="btnBlueTextStyle"
            unselectedLabelStyle="hintD6TextStyle24"
            activeColor={mainThemeColor}
            inactiveBorderColor={hintColorD6}
            activeNumberStyle="whiteTextStyle28"
            inactiveNumberStyle="hintD6TextStyle28"
          />
        </div>
      </div>
      <button type="button" onClick={() => setStep((s) => (s + 1) % 5)}>
        下一步
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
        <HorizontalStepItem index={1} title="开通收款商户" type={HorizontalStepType.left} />
        <HorizontalStepItem index={2} title="创建店铺" type={HorizontalStepType.current} />
        <HorizontalStepItem index={3} title="创建成功" type={HorizontalStepType.right} />
      </div>
    </div>
  );
}

function ChipsDemo(): ReactNode {
  // One index covers the whole row: 0 to 3 are the chips from the list and 4 is the date chip
  // placed after them. Adding a chip to the list means raising that 4, or two chips would light up
  // together.
  const [selected, setSelected] = useState(0);
  // A count of 0 and a count of null are different cases here: nothing on that day, as against no
  // number given.
  const chips: [string, number | null][] = [
    ['全部', 150],
    ['今天', 12],
    ['明天', 0],
    ['其他', null],
  ];
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: mainBgColor }}>
        {chips.map(([t, n], i) => (
          <DateIndexItem key={t} title={t} count={n} selected={selected === i} onTap={() => setSelected(i)} />
        ))}
        <DateIndexItem title="按日期" isDate selected={selected === 4} onTap={() => setSelected(4)} />
      </div>
      <div style={{ display: 'flex', gap: 8, padding: 8, background: white }}>
        <DateIndexItem title="按日" width={94} unselectedColor={mainBgColor} selected />
        <DateIndexItem title="按月" width={94} unselectedColor={mainBgColor} />
      </div>
    </div>
  );
}

function ExpansionDemo(): ReactNode {
  // Mirrors the first tile's state only to switch the wording in its header; the tile does its own
  // folding. The starting false has to agree with initiallyExpanded, or the label would be wrong
  // until the first toggle. The second section starts open and reports nothing back.
  const [open, setOpen] = useState(false);
  return (
    <PageStorage>
      <CustomExpansionTile
        header={
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: 12, background: white }}>
            <span>水净化设备</span>
            <span>{open ? '收起' : '展开'}</span>
          </div>
        }
        initiallyExpanded={false}
        onExpansionChanged={setOpen}
        storageKey="gallery-category"
      >
        {['净水器', '软水机', '前置过滤器'].map((n) => (
          <div key={n} style={{ padding: '8px 24px', background: mainBgColor }}>
            {n}
          </div>
        ))}
      </CustomExpansionTile>
      <ExpansionTable title={<span style={{ padding: 12 }}>配件（默认展开）</span>} initiallyExpanded>
        <div style={{ padding: '8px 24px' }}>滤芯</div>
      </ExpansionTable>
    </PageStorage>
  );
}

/**
 * The two tab entries reuse one component with different labels, scroll setting and id. Each
 * render call creates a fresh element, and state such as the chosen tab belongs to the mounted
 * demo, not to this list.
 */
const sections: GallerySection[] = [
  { id: 'tabs', title: '标签栏', render: () => <TabsDemo labels={statuses} scrollable={false} id="fixed" /> },
  { id: 'tabs-scroll', title: '可滚动标签栏', render: () => <TabsDemo labels={many} scrollable id="scroll" /> },
  { id: 'tabs-steps', title: '步骤条', render: () => <StepsDemo /> },
  { id: 'tabs-chips', title: '日期筛选', render: () => <ChipsDemo /> },
  { id: 'tabs-expansion', title: '展开折叠', render: () => <ExpansionDemo /> },
];

export default sections;

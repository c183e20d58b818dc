/*
 * Shows a column of dispatch rules that can be dragged into a new order. The column reports a move
 * as two indexes; the demo applies it to its own list and prints the resulting ids and the last
 * move.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ReorderableColumn } from '@/common/widget/common/custom_reorderable_flex';
import type { GallerySection } from '../gallery';
import './reorder.css';

interface Rule {
  id: number;
  name: string;
  fixed?: boolean;
}

/**
 * The array order is the display order. The fixed flag travels with the rule, not with a position.
 */
const startRules: Rule[] = [
  { id: 1, name: '就近派单' },
  { id: 2, name: '按技能派单' },
  { id: 3, name: '按工单量均分' },
  { id: 4, name: '指定师傅优先' },
  { id: 5, name: '默认规则（固定）', fixed: true },
];

/**
 * The comma in <T,> keeps the TSX parser from reading it as a tag.
 */
const move = <T,>(list: T[], from: number, to: number): T[] => {
  const next = [...list];
  const [item] = next.splice(from, 1);
  // The target index counts after the removal: moving 0 to 2 in 1,2,3,4,5 gives 2,3,1,4,5.
  next.splice(to, 0, item);
  return next;
};

function RuleOrder(): ReactNode {
  const [rules, setRules] = useState(startRules);
  const [last, setLast] = useState<string>('—');
  return (
    <div className="kel-gallery-reorder">
      <div className={`kel-gallery-reorder-head ${textStyleClass('hintTextStyle24')}`}>
        <span>序号</span>
        <span>派单规则名称</span>
        <span>拖动排序</span>
      </div>
      <ReorderableColumn
        isFixed={(i) => !!rules[i]?.fixed}
        onReorder={(from, to) => {
          // The updater form applies each move to the latest list, even if several arrive before a
          // render.
          setRules((r) => move(r, from, to));
          setLast(`${from} → ${to}`);
        }}
      >
        {rules.map((r) => (
          <div key={r.id} className="kel-gallery-reorder-row" data-rule={r.name}>
            <span className={textStyleClass('firstLevelTextColor28')}>{r.id}</span>
            <span className={textStyleClass('firstLevelTextColor28')}>{r.name}</span>
            <span className="kel-gallery-reorder-handle">{r.fixed ? '' : '≡'}</span>
          </div>
        ))}
      </ReorderableColumn>
      <p className={`kel-gallery-reorder-note ${textStyleClass('hintTextStyle24')}`}>
        顺序：<span data-testid="reorder-order">{rules.map((r) => r.id).join(',')}</span>，上次移动：<span data-testid="reorder-last">{last}</span>
      </p>
    </div>
  );
}

const section: GallerySection = {
  id: 'reorder',
  title: '拖动排序（长按 0.5 秒拿起，最后一行固定）',
  render: () => <RuleOrder />,
};

export default section;

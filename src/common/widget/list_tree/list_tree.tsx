import { useReducer, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { TextStyleName } from '@/common/theme/text_styles';
import { ViewWidget } from '@/common/widget/btn_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import type { TreeNodeData } from '@/model/common/tree_node_data';
import { checkState, getSelectList, getTreeData, toggleNode, type AuthMap, type CheckState } from './tree_rules';
import './list_tree.css';

export interface TreePageProps {
  authMap: AuthMap;
  /** The role's ticked permissions as a JSON array of ids. */
  auths?: string | null;
  /** The ticked ids on "提交", tree order; the same list object every time, refilled. */
  onSubmit: (ids: number[]) => void;
}

const cls = 'kel-list-tree';

/** The title style of a row at this depth. */
export function getTextStyle(level: number): TextStyleName {
  if (level === 0) return 'firstLevelTitleTextStyle';
  if (level === 1) return 'firstLevelContentTextStyle';
  return 'secondLevelTextColor26';
}

/** "checkbox_false.png", "checkbox_true.png", "checkbox_partially_true.png" */
function CheckboxImg({ state }: { state: CheckState }) {
  return (
    <svg className={`${cls}-checkbox`} viewBox="0 0 30 30" aria-hidden="true" focusable="false" data-state={state}>
      {state === 'unchecked' ? (
        <rect className={`${cls}-box-empty`} x="1" y="1" width="28" height="28" rx="4" fill="none" strokeWidth="2" />
      ) : (
        <>
          <rect className={`${cls}-box-full`} x="0" y="0" width="30" height="30" rx="4" />
          {state === 'checked' ? (
            <path className={`${cls}-mark`} d="M8 15 L13 20 L22 10" fill="none" strokeWidth="2.8" strokeLinecap="round" strokeLinejoin="round" />
          ) : (
            <path className={`${cls}-mark`} d="M8 15 H22" strokeWidth="2.8" strokeLinecap="round" />
          )}
        </>
      )}
    </svg>
  );
}

/** "auth_select_right.png" (14 × 24) and "auth_select_bottom.png" (24 × 14) */
function Arrow({ expanded }: { expanded: boolean }) {
  return expanded ? (
    <svg className={`${cls}-arrow-down`} viewBox="0 0 24 14" aria-hidden="true" focusable="false">
      <path d="M2 2 L12 12 L22 2" fill="none" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  ) : (
    <svg className={`${cls}-arrow-right`} viewBox="0 0 14 24" aria-hidden="true" focusable="false">
      <path d="M2 2 L12 12 L2 22" fill="none" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const ariaChecked = { unchecked: false, checked: true, partial: 'mixed' } as const;

/**
 * The permission catalogue as a tree of boxes. Ticking a node ticks its subtree, a parent is ticked while any
 * child is, and a group's base permission follows the group. Nothing is kept until "提交".
 */
export function TreePage({ authMap, auths, onSubmit }: TreePageProps): ReactNode {
  // The nodes are the tree's own working copy: ticks and folds change them in place, a redraw shows them.
  const roots = useState(() => getTreeData(authMap, auths))[0];
  const selectedIds = useState<number[]>(() => [])[0];
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const rows: ReactNode[] = [];
  const addRows = (nodes: readonly TreeNodeData[], level: number) => {
    for (const node of nodes) {
      const state = checkState(node);
      const hasChildren = node.children.length > 0;
      rows.push(
        <div
          key={String(node.value)}
          className={`${cls}-row`}
          role="treeitem"
          aria-level={level + 1}
          aria-expanded={hasChildren ? node.expanded : undefined}
          onClick={() => {
            if (!hasChildren) return;
            node.expanded = !node.expanded;
            redraw();
          }}
        >
          <span className={`${cls}-indent`} style={{ width: level * 16 }} />
          <span
            className={`${cls}-check`}
            role="checkbox"
            aria-checked={ariaChecked[state]}
            aria-label={node.title ?? ''}
            tabIndex={0}
            onClick={(e) => {
              e.stopPropagation();
              toggleNode(roots, node, authMap);
              redraw();
            }}
          >
            <CheckboxImg state={state} />
            <span className={`${cls}-title ${textStyleClass(getTextStyle(level))}`}>{node.title}</span>
          </span>
          <span className={`${cls}-fill`} />
          {hasChildren && <Arrow expanded={node.expanded} />}
        </div>,
      );
      if (hasChildren && node.expanded) addRows(node.children, level + 1);
    }
  };
  addRows(roots, 0);

  return (
    <div className={cls}>
      <OverScroll>
        <div className={`${cls}-body`} role="tree">
          {rows}
        </div>
      </OverScroll>
      <div className={`${cls}-bottom`}>{ViewWidget.getButton('提交', () => onSubmit(getSelectList(roots, selectedIds)))}</div>
    </div>
  );
}

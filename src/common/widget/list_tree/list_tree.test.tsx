/*
 * Checks the permission tree in two layers: the selection rules directly on nodes, then the
 * rendered page through clicks. A small catalogue is built into nodes, a tap flips a node and its
 * subtree, the dependency table adds or clears related permissions, and parents are recounted from
 * their children. Results are read as ticked ids in tree order, a node before its children.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AuthBean } from '@/model/auth_bean';
import type { TreeNodeData } from '@/model/common/tree_node_data';
import { TreePage } from './list_tree';
import { checkState, getSelectList, getTreeData, toggleNode, type AuthMap } from './tree_rules';

// [id, title, pid, order]; the server's order is not the sort order.
const entries: [number, string, number, number][] = [
  [2, '客户', 0, 2],
  [1, '工单', 0, 1],
  [93, '创建工单', 8, 2],
  [91, '查看工单', 8, 1],
  [94, '派单', 8, 3],
  [8, '工单管理', 1, 1],
  [180, '出库', 1, 2],
  [463, '出库查看', 180, 1],
  [470, '出库审核', 180, 2],
  [147, '库存', 1, 3],
  [174, '库存查看', 147, 1],
  [9, '设置', 0, 3],
  [92, '查看设置', 9, 1],
  [95, '修改设置', 9, 2],
  [600, '孤儿', 599, 1],
];
/**
 * Id 600 names parent 599, which has no entry, so building down from parent 0 does not reach it
 * and it appears in no expected list.
 */
const catalogue: AuthMap = new Map(entries.map(([id, title, pid, order]) => [String(id), AuthBean.fromJson({ id, title, pid, auth_order: order })]));

/**
 * Indexes the built nodes by id, so a test can tap by number. The nodes are changed in place, so
 * successive taps add up, while `ticked` fills a new array on every call and earlier results stay
 * intact.
 */
function tree(auths = '[]') {
  const roots = getTreeData(catalogue, auths);
  const byId = new Map<number, TreeNodeData>();
  const walk = (ns: TreeNodeData[]) => ns.forEach((n) => (byId.set(n.value as number, n), walk(n.children)));
  walk(roots);
  const node = (id: number) => byId.get(id)!;
  const tap = (id: number) => toggleNode(roots, node(id), catalogue);
  const ticked = () => getSelectList(roots, []);
  return { roots, node, tap, ticked };
}

describe('the permission tree', () => {
  // Building does not recount parents: 91 is ticked while its parents 8 and 1 are not, and 777
  // matches no node. 91 comes before 2 because top-level node 1 sorts ahead of 2.
  it('builds top-level nodes and children by sort order, ticking only what auths names', () => {
    const { roots, ticked } = tree('[91, 2, 777]');
    expect(roots.map((r) => r.title)).toEqual(['工单', '客户', '设置']);
    expect(roots[0].children.map((c) => c.value)).toEqual([8, 180, 147]);
    expect(roots[0].children[0].children.map((c) => c.value)).toEqual([91, 93, 94]);
    expect(ticked()).toEqual([91, 2]);
  });

  // Text of at most two characters, '12' included, returns before parsing; 'not json' throws and
  // is caught; the object parses but is not an array.
  it.each([null, '', '[]', '12', 'not json', '{"a":1}'])('starts with nothing ticked for auths %j', (auths) => {
    expect(getSelectList(getTreeData(catalogue, auths), [])).toEqual([]);
  });

  it('ticking one permission of a group ticks its base, the half-ticked group and the top-level node', () => {
    const { node, tap, ticked } = tree();
    // 93 has parent 8, whose base is 91, so 91 is ticked too. The recount then ticks 8 and 1, and
    // both stay partial because 94 is unticked.
    tap(93);
    expect(ticked()).toEqual([1, 8, 91, 93]);
    expect(checkState(node(8))).toBe('partial');
    expect(checkState(node(1))).toBe('partial');
  });

  it('unticking the base unticks the whole group, and the parents are recounted', () => {
    const { tap, ticked } = tree('[1, 8, 91, 93, 94, 147, 174]');
    // 91 is the base of group 8, so 8, 93 and 94 are cleared with it. Node 1 stays ticked through
    // 147 until 174, the base of 147, goes as well.
    tap(91);
    expect(ticked()).toEqual([1, 147, 174]);
    tap(174);
    expect(ticked()).toEqual([]);
  });

  it('a group that is itself a top-level node is only recounted when its base is unticked', () => {
    const { tap, ticked } = tree('[9, 92, 95]');
    // The group lookup starts below the top-level nodes, so 9 is not found and 95 is not cleared.
    // The recount keeps 9 ticked because 95 still is.
    tap(92);
    expect(ticked()).toEqual([9, 95]);
  });

  it('ticking a parent ticks its subtree with the full mark; unticking clears it', () => {
    const { node, tap, ticked } = tree();
    tap(8);
    expect(ticked()).toEqual([1, 8, 91, 93, 94]);
    expect(checkState(node(8))).toBe('checked');
    tap(8);
    expect(ticked()).toEqual([]);
  });

  it('a permission of group 180 also ticks 463 and 174', () => {
    const { tap, ticked } = tree();
    // 463 is the base of group 180, and that group also needs 174 from group 147. The recount then
    // ticks 147, 180 and 1.
    tap(470);
    expect(ticked()).toEqual([1, 180, 463, 470, 147, 174]);
  });

  it('a permission of group 208 ticks its base 209 and the order view 91 of group 8, which is half ticked', () => {
    const extra: [number, string, number, number][] = [
      [208, '结算管理', 2, 1],
      [209, '查看结算', 208, 1],
      [210, '结算审核', 208, 2],
    ];
    const map: AuthMap = new Map([...catalogue, ...extra.map(([id, title, pid, order]): [string, AuthBean] => [String(id), AuthBean.fromJson({ id, title, pid, auth_order: order })])]);
    const roots = getTreeData(map, '[]');
    const byId = new Map<number, TreeNodeData>();
    const walk = (ns: TreeNodeData[]) => ns.forEach((n) => (byId.set(n.value as number, n), walk(n.children)));
    walk(roots);
    // The rules run once per top-level node that has children: the pass under 1 finds 91, the pass
    // under 2 finds 209. With 209 and 210 both ticked, 208 is full, while 8 has just one of its
    // three.
    toggleNode(roots, byId.get(210)!, map);
    expect(getSelectList(roots, [])).toEqual([1, 8, 91, 2, 208, 209, 210]);
    expect([checkState(byId.get(8)!), checkState(byId.get(208)!)]).toEqual(['partial', 'checked']);
  });

  // The automatic step skips top-level nodes without children, so nothing recounts node 2 and its
  // own flip stands.
  it('a top-level node without children toggles by itself', () => {
    const { tap, ticked } = tree();
    tap(2);
    expect(ticked()).toEqual([2]);
    tap(2);
    expect(ticked()).toEqual([]);
  });

  it('survives a catalogue whose ids loop', () => {
    // The second entry has id 1 and parent 1, making it its own child. The ids on the path filter
    // it out; without that the build would recurse without end.
    const looping: AuthMap = new Map([
      ['1', AuthBean.fromJson({ id: 1, title: 'a', pid: 0 })],
      ['x', AuthBean.fromJson({ id: 1, title: 'a again', pid: 1 })],
    ]);
    expect(getTreeData(looping, '[1]').map((r) => r.children.length)).toEqual([0]);
  });
});

describe('TreePage', () => {
  it('expands on the row, ticks on the box, and hands over the same list refilled on each submit', () => {
    const onSubmit = vi.fn();
    render(<TreePage authMap={catalogue} auths="[]" onSubmit={onSubmit} />);
    expect(screen.queryByRole('checkbox', { name: '工单管理' })).toBeNull();
    fireEvent.click(screen.getByRole('treeitem', { name: /工单$/ }));
    fireEvent.click(screen.getByRole('treeitem', { name: /工单管理/ }));
    // The box stops the click from reaching the row, so ticking does not fold anything. 94 brings
    // its base 91 along, and 93 stays unticked, hence the mixed mark on the group.
    fireEvent.click(screen.getByRole('checkbox', { name: '派单' }));
    expect(screen.getByRole('checkbox', { name: '工单管理' }).getAttribute('aria-checked')).toBe('mixed');
    expect(screen.getByRole('checkbox', { name: '查看工单' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // This is the live array, not a copy: the second submit empties and refills it, which the last
    // two checks rely on.
    const first = onSubmit.mock.calls[0][0] as number[];
    expect([...first]).toEqual([1, 8, 91, 94]);
    // A half-ticked node counts as selected, so a tap on it clears the subtree instead of
    // completing it; the recount then unticks the top-level node too.
    fireEvent.click(screen.getByRole('checkbox', { name: '工单管理' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(onSubmit.mock.calls[1][0]).toBe(first);
    expect(first).toEqual([]);
  });
});

import type { AuthBean } from '@/model/auth_bean';
import { TreeNodeData } from '@/model/common/tree_node_data';

/** The permission catalogue keyed by each id as text, in the server's order. */
export type AuthMap = ReadonlyMap<string, AuthBean>;

// Group (the parent of a tapped permission) → the base permission the group cannot work without.
const baseOfGroup: ReadonlyMap<number, number> = new Map([
  [8, 91], [9, 92], [10, 97], [14, 99], [15, 100], [16, 98], [17, 96], [19, 403],
  [111, 112], [118, 119], [125, 126], [133, 135], [142, 150], [143, 156],
  [144, 160], [145, 165], [146, 169], [147, 174], [148, 181], [149, 188], [180, 463],
  [187, 464], [195, 196], [197, 198], [199, 200], [201, 202], [203, 204], [208, 209],
  [221, 222], [224, 225], [227, 228], [230, 231], [240, 243], [241, 248], [242, 253],
  [261, 262], [264, 265], [301, 302], [304, 305], [311, 312], [320, 321], [324, 325],
  [326, 327], [328, 329], [430, 431], [450, 451], [473, 475], [474, 476], [495, 493],
  [505, 511], [506, 512], [507, 517], [508, 524], [510, 531], [516, 533], [543, 544],
]);

// Groups that also need a permission of another group.
const alsoNeeds: ReadonlyMap<number, number> = new Map([
  [180, 174],
  [187, 181],
  [208, 91],
]);

/** Every parent's children in their order, from one pass over the catalogue. */
function childrenByParent(map: AuthMap): ReadonlyMap<unknown, readonly AuthBean[]> {
  const byParent = new Map<unknown, AuthBean[]>();
  for (const bean of map.values()) {
    const siblings = byParent.get(bean.pid);
    if (siblings) siblings.push(bean);
    else byParent.set(bean.pid, [bean]);
  }
  for (const siblings of byParent.values()) siblings.sort((a, b) => (a.authOrder ?? 0) - (b.authOrder ?? 0));
  return byParent;
}

function parseIds(auths: string | null | undefined): Set<number> {
  if (auths == null || auths.length <= 2) return new Set();
  try {
    const list: unknown = JSON.parse(auths);
    return new Set(Array.isArray(list) ? list.filter((n): n is number => Number.isInteger(n)) : []);
  } catch {
    return new Set();
  }
}

/** The top-level nodes of the catalogue, each with its subtree; only `auths` decides what starts ticked. */
export function getTreeData(map: AuthMap, auths: string | null | undefined): TreeNodeData[] {
  const ticked = parseIds(auths);
  const byParent = childrenByParent(map);
  const childrenOf = (pid: number) => byParent.get(pid) ?? [];
  // The path guards against a catalogue whose ids repeat in a loop.
  const build = (bean: AuthBean, path: ReadonlySet<number>): TreeNodeData => {
    const node = new TreeNodeData(bean.title, bean.id);
    node.selected = bean.id != null && ticked.has(bean.id);
    const inner = new Set(path).add(bean.id ?? 0);
    node.children = childrenOf(bean.id ?? 0)
      .filter((c) => !inner.has(c.id ?? 0))
      .map((c) => build(c, inner));
    return node;
  };
  return childrenOf(0).map((b) => build(b, new Set([0])));
}

const each = (nodes: readonly TreeNodeData[], fn: (n: TreeNodeData) => void) => {
  for (const n of nodes) {
    fn(n);
    each(n.children, fn);
  }
};

/** The node and every node below it are ticked. */
export function getAllChildrenIsSelected(node: TreeNodeData): boolean {
  return node.selected && node.children.every(getAllChildrenIsSelected);
}

export type CheckState = 'unchecked' | 'checked' | 'partial';

/** What a row's box shows: a ticked node with an unticked node below it is half-ticked. */
export function checkState(node: TreeNodeData): CheckState {
  if (!node.selected) return 'unchecked';
  return getAllChildrenIsSelected(node) ? 'checked' : 'partial';
}

/** Flips the node and gives its whole subtree the new value. */
export function selectAllChild(node: TreeNodeData): void {
  const value = !node.selected;
  node.selected = value;
  each(node.children, (n) => (n.selected = value));
}

/** The first node below the given ones, a node before its children, whose value is `id`. */
function find(nodes: readonly TreeNodeData[], id: number): TreeNodeData | null {
  for (const n of nodes) {
    if (n.value === id) return n;
    const hit = find(n.children, id);
    if (hit) return hit;
  }
  return null;
}

function setPermission(list: readonly TreeNodeData[], node: TreeNodeData, baseId: number, groupId: number): void {
  if (node.selected) {
    const base = find(list, baseId);
    if (base) base.selected = true;
    const other = alsoNeeds.get(groupId);
    const extra = other == null ? null : find(list, other);
    if (extra) extra.selected = true;
  } else if (node.value === baseId) {
    const group = find(list, groupId);
    if (group) {
      group.selected = false;
      each(group.children, (n) => (n.selected = false));
    }
  }
}

function automaticSelectListNode(list: readonly TreeNodeData[], node: TreeNodeData, map: AuthMap): void {
  const bean = [...map.values()].find((b) => b.id === node.value);
  if (!bean || bean.pid == null) return;
  const base = baseOfGroup.get(bean.pid);
  if (base == null) return;
  setPermission(list, node, base, bean.pid);
}

/** Children before their parent: a node with children is ticked exactly when one of them is. */
function recount(node: TreeNodeData): void {
  if (node.children.length === 0) return;
  node.children.forEach(recount);
  node.selected = node.children.some((c) => c.selected);
}

/** After a tap on `node`: the dependency table, then the parents recounted, under every top-level node. */
export function automaticSelect(roots: readonly TreeNodeData[], node: TreeNodeData, map: AuthMap): void {
  for (const root of roots) {
    if (root.children.length === 0) continue;
    automaticSelectListNode(root.children, node, map);
    recount(root);
  }
}

/** The whole selection road of one tap on a node's box or title. */
export function toggleNode(roots: readonly TreeNodeData[], node: TreeNodeData, map: AuthMap): void {
  selectAllChild(node);
  automaticSelect(roots, node, map);
}

/** Empties `into`, then fills it with the ticked ids in tree order, a node before its children. */
export function getSelectList(roots: readonly TreeNodeData[], into: number[]): number[] {
  into.length = 0;
  each(roots, (n) => {
    if (n.selected) into.push(n.value as number);
  });
  return into;
}

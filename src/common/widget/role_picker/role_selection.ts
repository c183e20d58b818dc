import type { Master, MasterByRoleModel } from '@/model/work/master';

/** What a people picker by role holds: the groups, which are open, and who is chosen. */
export interface RoleSelection {
  list: MasterByRoleModel[];
  /** Role id → open. */
  expandedMap: Readonly<Record<number, boolean>>;
  /** Counts the loads: the groups start over (open or folded as `expandedMap` says) with each. */
  loadCount: number;
  selectList: Master[];
  selectIdList: (string | null)[];
}

/** The empty picker with the people chosen before it opened. */
export function startSelection(chosen: Master[]): RoleSelection {
  return { list: [], expandedMap: {}, loadCount: 0, selectList: chosen, selectIdList: chosen.map((m) => m.masterId) };
}

const chosenAs = <S extends RoleSelection>(s: S, selectList: Master[]): S => ({ ...s, selectList, selectIdList: selectList.map((m) => m.masterId) });

/** A loaded list: the groups, which of them open, and the choice narrowed to the people still listed. */
export function withGroups<S extends RoleSelection>(s: S, list: MasterByRoleModel[], expandedMap: Record<number, boolean>): S {
  const present = new Set(list.flatMap((g) => (g.masters ?? []).map((m) => m.masterId)));
  return chosenAs({ ...s, list, expandedMap, loadCount: s.loadCount + 1 }, s.selectList.filter((m) => present.has(m.masterId)));
}

/** A tapped person joins the choice, or leaves it. */
export function togglePerson<S extends RoleSelection>(s: S, master: Master): S {
  const id = master.masterId;
  return chosenAs(s, s.selectIdList.includes(id) ? s.selectList.filter((m) => m.masterId !== id) : [...s.selectList, master]);
}

/** A group's select-all box: everyone of the group joins the choice, or all of them leave it. */
export function toggleGroup<S extends RoleSelection>(s: S, group: MasterByRoleModel, allChosen: boolean): S {
  const people = group.masters ?? [];
  if (people.length === 0) return s;
  if (allChosen) {
    const out = new Set(people.map((m) => m.masterId));
    return chosenAs(s, s.selectList.filter((m) => !out.has(m.masterId)));
  }
  const chosen = new Set(s.selectIdList);
  return chosenAs(s, [...s.selectList, ...people.filter((m) => !chosen.has(m.masterId))]);
}

/** A group opened or folded by the user; the groups shown keep their own state. */
export function withGroupOpen<S extends RoleSelection>(s: S, roleId: number, open: boolean): S {
  return { ...s, expandedMap: { ...s.expandedMap, [roleId]: open } };
}

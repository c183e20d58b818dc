import type { ApiContext, ApiModule, Guard } from '../router';
import { fail, ok, type Envelope } from '../envelope';
import { textParam } from '../router';
import { roleCatalogue } from '../seed/role_book';
import { switchRole } from '../people';
import { gate, reads } from '../role_gates';
import { builtInRoleKept, dispatcherRoleKept, grantsNoMore, headRoleRefusal, notAboveRole, notOwnRole, roleById, roleNotHeld, savedOfRole, targeted, type Check, type Target } from '../policy';
import type { RoleRow } from '../seed/role_book';
import { firmRows } from '../firm_rows';

const epRoles = (ctx: ApiContext) => firmRows(ctx).roles;

/** The role's fields of a save; a problem text when they cannot be kept. */
function roleFields(ctx: ApiContext): { title: string; mark: string; status: number; auths: number[] } | string {
  const p = ctx.params;
  const title = typeof p.title === 'string' ? p.title : '';
  if (title === '' || [...title].length > 20) return '请输入角色名称';
  const auths = Array.isArray(p.auths) ? p.auths.map(Number).filter(Number.isInteger) : null;
  if (!auths) return '权限数据不正确';
  return { title, mark: typeof p.mark === 'string' ? p.mark : '', status: Number(p.status) === 2 ? 2 : 1, auths: [...new Set(auths)] };
}

/** What a save changes of the role, as the policy keeps a built-in one; a problem text when its fields cannot be kept. */
function savedFields(ctx: ApiContext, r: RoleRow): ReturnType<typeof roleFields> | { auths: number[] } {
  const fields = roleFields(ctx);
  return typeof fields === 'string' ? fields : savedOfRole(r, fields);
}

/** A save of a role as the call sends it, read once: the role it names and what the save changes of it (or what is wrong). */
interface RoleSave {
  role: RoleRow;
  change: ReturnType<typeof savedFields>;
}

const roleSave: Target<RoleSave> = {
  load: (ctx) => {
    const role = roleById.load(ctx);
    return role && { role, change: savedFields(ctx, role) };
  },
  missing: '该角色不可编辑',
};

/** A check of the role a save names. */
const ofSaved =
  (check: Check<RoleRow>): Check<RoleSave> =>
  (ctx, s) =>
    check(ctx, s.role);

/** A save of the head's role that would not keep it whole. */
const headRoleSave: Check<RoleSave> = (ctx, { role, change }) => (typeof change === 'string' ? null : headRoleRefusal(ctx.db, role, change));

/**
 * The enterprise's role book: paged by title, switched, deleted when nobody holds them, created and updated with their
 * permissions, which are what the role's holders are granted from the next call on.
 */
const roleBookApi: ApiModule = (router) => {
  const post = (path: string, guard: Guard, handle: (ctx: ApiContext) => Envelope) => ({ path, guard, methods: ['POST'], record: true, handle });
  router.add(
    post('/enterprise/auth/roles', reads, (ctx) => {
      const title = textParam(ctx.params, 'title').trim();
      const rows = epRoles(ctx).filter((r) => title === '' || r.title.includes(title));
      const current = Math.max(1, Number(ctx.params.current) || 1);
      const size = Math.max(1, Number(ctx.params.pageSize) || 10);
      // The role form reads the permissions as the text of a JSON list.
      return { ...ok(rows.slice((current - 1) * size, current * size).map((r) => ({ ...r, auths: JSON.stringify(r.auths) }))), total: rows.length } as Envelope;
    }),
    targeted('/enterprise/auth/roleSet', gate(79), 'POST', { ...roleById, missing: '该角色不可修改状态' }, [notOwnRole, (ctx, r) => headRoleRefusal(ctx.db, r, { status: Number(ctx.params.status) }), notAboveRole, builtInRoleKept('switch')], (ctx, r) => {
      const status = Number(ctx.params.status);
      if (status !== 1 && status !== 2) return fail(400, '该角色不可修改状态');
      // Its holders go with it: off with the role, and back with it whom the role had switched off. The answer says how
      // many stay off, so that a head who switches a role on knows whom he has not let back in.
      return ok({ still_disabled: switchRole(ctx.db, r, status) });
    }),
    targeted('/enterprise/auth/roleDel', gate(80), 'POST', { ...roleById, missing: '该角色不可删除' }, [(ctx, r) => headRoleRefusal(ctx.db, r, 'delete'), notAboveRole, builtInRoleKept('delete'), roleNotHeld], (ctx, r) => {
      ctx.db.roleBook = ctx.db.roleBook.filter((x) => x !== r);
      return ok(null);
    }),
    post('/enterprise/auth/auths', reads, (ctx) => ok((ctx.db.catalogueRows ?? roleCatalogue(ctx.db.permissions)).map((p) => ({ ...p, selected: null })))),
    post('/enterprise/auth/roleCreate', { ...gate(77), check: (ctx) => grantsNoMore(ctx, undefined) }, (ctx) => {
      const fields = roleFields(ctx);
      if (typeof fields === 'string') return fail(400, fields);
      if (epRoles(ctx).some((r) => r.title === fields.title)) return fail(400, '角色名称已存在');
      const id = Math.max(0, ...ctx.db.roleBook.map((r) => r.id)) + 1;
      ctx.db.roleBook.push({ id, enterprise_id: ctx.epId, ...fields });
      return ok(null);
    }),
    targeted('/enterprise/auth/roleUpdate', gate(82), 'POST', roleSave, [ofSaved(notOwnRole), headRoleSave, ofSaved(notAboveRole), ofSaved(grantsNoMore), ofSaved(dispatcherRoleKept)], (ctx, { role: r, change }) => {
      if (typeof change === 'string') return fail(400, change);
      // Saved switched off or on, a role's members go with it as with the list's 禁用 and 启用.
      const was = r.status;
      Object.assign(r, change);
      if (r.status === was) return ok(null);
      const stillOff = switchRole(ctx.db, r, r.status === 2 ? 2 : 1);
      // Switched on, the answer says how many stay off, as the list's 启用 does.
      return ok(r.status === 1 ? { still_disabled: stillOff } : null);
    }),
  );
};

export default roleBookApi;

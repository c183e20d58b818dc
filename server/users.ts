/** Who is signed in, and the users and memberships the routes answer with. */
import type { Db, MemberRow, UserRow } from './db';
import { membershipIn } from './people';

export function findUserByPhone(db: Db, phone: string): UserRow | undefined {
  return db.users.find((u) => u.phone === phone);
}

export function findUser(db: Db, userId: string): UserRow | undefined {
  return db.users.find((u) => u.user_id === userId);
}

export function sessionUser(db: Db, token: string): UserRow | undefined {
  const id = token ? db.sessions.get(token) : undefined;
  return id === undefined ? undefined : findUser(db, id);
}

/** A user's enterprises as the enterprise list item: enterprise keys plus the membership's. */
export function userEnterprises(db: Db, userId: string) {
  return db.members
    .filter((m) => m.user_id === userId)
    .flatMap((m) => {
      const ep = db.enterprises.find((e) => e.ep_id === m.ep_id);
      if (!ep) return [];
      return [
        {
          ep_id: ep.ep_id,
          ep_name: ep.ep_name,
          user_id: m.user_id,
          audit: ep.audit,
          valid: m.valid,
          guide: ep.guide,
          role_type: m.role_type,
          user_audit: m.user_audit,
          use_status: ep.use_status,
          expire_at: ep.expire_at,
          stop_at: ep.stop_at,
          audit_remark: ep.audit_remark,
        },
      ];
    });
}

/** A user row as the API shows it: everything but the password. */
export function publicUser(u: UserRow): Omit<UserRow, 'password'> {
  const { password: _password, ...rest } = u;
  return rest;
}

/** The user's membership in the enterprise they have selected, if they still belong to it. */
export function currentMembership(db: Db, userId: string): MemberRow | undefined {
  const epId = db.currentEp.get(userId);
  return epId === undefined ? undefined : membershipIn(db, userId, epId);
}

/** The enterprise the user works in now; "" when they have none. */
export function currentEpId(db: Db, user: UserRow): string {
  return currentMembership(db, user.user_id)?.ep_id ?? '';
}

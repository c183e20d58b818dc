import { Urls } from '@/common/config/urls';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager, type ApiEnvelope } from '@/common/net/http_manager';
import { appState } from '@/common/session/app_state';
import { LocalStorage, StorageKeys } from '@/common/storage/local_storage';
import { User } from '@/model/user';
import { isJsonMap } from '@/model/kit';

/** Stored JSON comes back as text; a value already decoded is taken as it is. */
const decodeStored = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);

export class UserDao {
  /**
   * Asks the server who is logged in, caches the answer and hands it to the app's state. A failed or
   * refused request yields the empty user, but a user already known stays the app's: one lost refresh must not
   * make every screen forget who is signed in. An answer naming nobody makes the empty user the app's; a reply
   * of the wrong shape fails and leaves the store's user as it was.
   */
  static async getUserInfo(): Promise<User> {
    let user = User.empty();
    let reply: ApiEnvelope | null = null;
    try {
      reply = await HttpManager.post(Urls.userInfo1, null);
    } catch {
      reply = null;
    }
    if (!isSuccess(reply)) {
      if (!appState().session().user.isLogin) appState().setUser(user);
      return user;
    }
    const data: unknown = reply?.data;
    if (isJsonMap(data) && data.user_id != null && data.user_id !== '') {
      user = User.fromJson(data);
      // The cache never holds the password.
      const { password: _password, ...cached } = data;
      LocalStorage.save(StorageKeys.userInfo, JSON.stringify(cached)).catch(() => {});
    }
    appState().setUser(user);
    return user;
  }

  /** The cached user, or the empty user when nothing is cached. */
  static async getUserInfoLocal(): Promise<User> {
    const stored = await LocalStorage.get(StorageKeys.userInfo);
    if (stored == null) return User.empty();
    return User.fromJson(decodeStored(stored));
  }

  /** Whether the server vouches for the session, building no user record; a refusal answers its message. */
  static async vouchForSession(): Promise<{ ok: true } | { ok: false; msg: ApiEnvelope['msg'] }> {
    const envelope = await HttpManager.post(Urls.userInfo1, {});
    return isSuccess(envelope) ? { ok: true } : { ok: false, msg: envelope.msg };
  }
}

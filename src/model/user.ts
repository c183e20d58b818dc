import { defineRecord, f, type JsonMap } from '@/model/kit';

/** The logged-in person. */
export class User extends defineRecord([
  f.str('user_id'),
  f.str('avatar'),
  /** 1 male, 2 female. */
  f.int('sex'),
  f.str('birthday'),
  f.str('address_code'),
  f.int('status'),
  f.str('birthplace_code'),
  f.str('birthplace_detail'),
  f.str('address_detail'),
  f.str('phone'),
  f.str('email'),
  f.str('real_name'),
  f.int('wechat'),
  /** Carried as the server sends it; never shown nor cached. */
  f.str('password'),
  f.int('mp'),
  /** "1" when WeChat is bound. */
  f.str('union_id'),
  /** Non-empty when Apple sign-in is bound. */
  f.str('apple_code'),
]) {
  /** Somebody is logged in exactly when there is a user id. */
  get isLogin(): boolean {
    return this.userId != null && this.userId !== '';
  }

  get isWechatBound(): boolean {
    return this.unionId === '1';
  }

  get isAppleBound(): boolean {
    return this.appleCode != null && this.appleCode !== '';
  }

  /** The written form without the password, for diagnostic output. */
  toDiagnosticJson(): JsonMap {
    const { password: _password, ...rest } = this.toJson();
    return rest;
  }

  /** Nobody logged in, as the cache and the user request hand it back. */
  static empty(): User {
    return new User({ userId: '', avatar: '', phone: '', wechat: 0 });
  }
}

import { asJsonMap, readInt, readText, type JsonMap } from './json_read';

/** The logged-in person. */
export class User {
  userId: string | null = null;
  avatar: string | null = null;
  /** 1 male, 2 female. */
  sex: number | null = null;
  birthday: string | null = null;
  addressCode: string | null = null;
  status: number | null = null;
  birthplaceCode: string | null = null;
  birthplaceDetail: string | null = null;
  addressDetail: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  realName: string | null = null;
  wechat: number | null = null;
  /** Carried as the server sends it; never shown nor cached. */
  password: string | null = null;
  mp: number | null = null;
  /** "1" when WeChat is bound. */
  unionId: string | null = null;
  /** Non-empty when Apple sign-in is bound. */
  appleCode: string | null = null;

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

  static fromJson(json: unknown): User {
    const map = asJsonMap(json, 'User');
    const r = new User();
    r.userId = readText(map, 'user_id', 'User');
    r.avatar = readText(map, 'avatar', 'User');
    r.sex = readInt(map, 'sex', 'User');
    r.birthday = readText(map, 'birthday', 'User');
    r.addressCode = readText(map, 'address_code', 'User');
    r.status = readInt(map, 'status', 'User');
    r.birthplaceCode = readText(map, 'birthplace_code', 'User');
    r.birthplaceDetail = readText(map, 'birthplace_detail', 'User');
    r.addressDetail = readText(map, 'address_detail', 'User');
    r.phone = readText(map, 'phone', 'User');
    r.email = readText(map, 'email', 'User');
    r.realName = readText(map, 'real_name', 'User');
    r.wechat = readInt(map, 'wechat', 'User');
    r.password = readText(map, 'password', 'User');
    r.mp = readInt(map, 'mp', 'User');
    r.unionId = readText(map, 'union_id', 'User');
    r.appleCode = readText(map, 'apple_code', 'User');
    return r;
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      avatar: this.avatar,
      sex: this.sex,
      birthday: this.birthday,
      address_code: this.addressCode,
      status: this.status,
      birthplace_code: this.birthplaceCode,
      birthplace_detail: this.birthplaceDetail,
      address_detail: this.addressDetail,
      phone: this.phone,
      email: this.email,
      real_name: this.realName,
      wechat: this.wechat,
      password: this.password,
      mp: this.mp,
      union_id: this.unionId,
      apple_code: this.appleCode,
    };
  }

  /** The written form without the password, for diagnostic output. */
  toDiagnosticJson(): JsonMap {
    const { password: _password, ...rest } = this.toJson();
    return rest;
  }

  /** Nobody logged in, as the cache and the user request hand it back. */
  static empty(): User {
    const r = new User();
    r.userId = '';
    r.avatar = '';
    r.phone = '';
    r.wechat = 0;
    return r;
  }
}

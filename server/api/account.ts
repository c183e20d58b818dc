/*
 * Answers the requests by which signed-in users change their own account, and takes their
 * feedback. Each handler checks the form first, returns at the first problem, and only then writes
 * to ctx.user in place, so a refused request leaves the account as it was. The account handlers
 * read ctx.user without testing it, so their routes must stay closed to callers who are not signed
 * in. Feedback is the exception: it touches no account and reports refusal in the data of a
 * successful answer.
 */
import { findUserByPhone } from '../users';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { demoSmsCode } from './login';
import { own, open } from '../role_gates';

/**
 * Eleven digits in all, the first a 1.
 */
const mobileRule = /^1\d{10}$/;
const passwordRule = /^[0-9a-zA-Z]{6,20}$/;
const emailRule = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** The demo's WeChat authorisation code and Apple identifier that belong to another account. */
export const wechatCodeBoundElsewhere = 'wx-bound-elsewhere';
export const appleCodeBoundElsewhere = 'apple-bound-elsewhere';

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The signed-in user's own account: profile, password, phone, third-party bindings, cancellation. */
const accountApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/user/edit',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      // The form replaces the profile fields as a whole: a missing sex or region is not left as it
      // was but becomes 0 or an empty text.
      handle(ctx) {
        const u = ctx.user!;
        const name = textParam(ctx.params, 'real_name').trim();
        // Measured after trimming, so spaces cannot make up the minimum: " 李 " counts as one
        // character and is refused.
        if (name.length < 2 || name.length > 10) return fail(400, '姓名长度为2-10个字符');
        const email = textParam(ctx.params, 'email').trim();
        if (email !== '' && !emailRule.test(email)) return fail(400, '请输入正确的邮箱格式');
        const sex = Number(ctx.params.sex ?? 0);
        const region = ctx.params.address_code;
        // A region without a province counts as none and is stored as an empty text; otherwise the
        // whole object is kept as JSON text.
        const hasRegion = isMap(region) && region.province_code != null && region.province_code !== '';
        // A new avatar arrives as the key it was stored under; the profile hands back its address.
        const avatar = textParam(ctx.params, 'avatar');
        // The address starts with "//", leaving the scheme to the page. An avatar sent back
        // unchanged in that form no longer starts with "oss/", so it is not prefixed twice.
        const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '';
        Object.assign(u, {
          avatar: avatar.startsWith('oss/') && host ? `//${host}/${avatar}` : avatar,
          real_name: name,
          email,
          sex: [0, 1, 2].includes(sex) ? sex : 0,
          birthday: textParam(ctx.params, 'birthday'),
          address_code: hasRegion ? JSON.stringify(region) : '',
          address_detail: textParam(ctx.params, 'address_detail'),
        });
        return ok(null, '保存成功');
      },
    },
    {
      path: '/enterprise/user/password',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const pwd1 = textParam(ctx.params, 'pwd1');
        if (pwd1 !== textParam(ctx.params, 'pwd2')) return fail(400, '两次输入的密码不一致');
        // Testing one entry is enough, as the two are known to be equal here.
        if (!passwordRule.test(pwd1)) return fail(400, '密码为6-20位字母或数字');
        ctx.user!.password = pwd1;
        return ok(null, '密码修改成功');
      },
    },
    {
      path: '/enterprise/current/phone',
      guard: own('the caller\'s own phone number'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const phone = textParam(ctx.params, 'phone');
        // Form, code, then registration: whether a number is taken is told only to a caller who
        // has given the right code.
        if (!mobileRule.test(phone)) return fail(400, '请输入正确的手机号');
        if (textParam(ctx.params, 'captcha') !== demoSmsCode) return fail(400, '验证码错误');
        if (findUserByPhone(ctx.db, phone)) return fail(400, '该手机号已注册');
        ctx.user!.phone = phone;
        return ok(null, '手机号更换成功');
      },
    },
    {
      path: '/enterprise/user/deregister',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const u = ctx.user!;
        // The number typed must be the account's own, as a confirmation of which account is being
        // cancelled.
        if (textParam(ctx.params, 'mobile') !== u.phone) return fail(400, '手机号不一致');
        if (textParam(ctx.params, 'captcha') !== demoSmsCode) return fail(400, '验证码错误', 0);
        if (textParam(ctx.params, 'reason').trim() === '') return fail(400, '请输入注销原因', 0);
        let pictures: unknown;
        try {
          // An empty text stands for no pictures. Broken JSON becomes null, so it meets the same
          // array test as valid JSON of another kind, such as "{}".
          pictures = JSON.parse(textParam(ctx.params, 'pic_url') || '[]');
        } catch {
          pictures = null;
        }
        if (!Array.isArray(pictures)) return fail(400, '图片格式错误', 0);
        // Kept for ten days before it is gone; every session of it ends now.
        u.status = 0;
        // Sessions map a token to a user id, so one user can have several; the loop removes them
        // all, the caller's included. Deleting from a Map while iterating over it is well defined.
        for (const [token, userId] of ctx.db.sessions) if (userId === u.user_id) ctx.db.sessions.delete(token);
        return ok(1, '注销成功');
      },
    },
    {
      path: '/enterprise/user/wechat',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const code = textParam(ctx.params, 'code');
        if (!code) return fail(400, '授权失败');
        if (code === wechatCodeBoundElsewhere) return fail(15019, '微信已经绑定,请换一个微信');
        // Only the fact of the binding is kept: "1" is bound, an empty text is not.
        ctx.user!.union_id = '1';
        return ok(null, '绑定成功');
      },
    },
    {
      path: '/enterprise/user/changeWechat',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // Any code that is not empty is taken, including the one bound elsewhere, because a change
        // moves the binding to this account.
        if (!textParam(ctx.params, 'code')) return fail(400, '授权失败');
        ctx.user!.union_id = '1';
        return ok(null, '换绑成功');
      },
    },
    {
      path: '/enterprise/user/unWechat',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // There is no check for an existing binding, so unbinding twice gives the same answer.
        ctx.user!.union_id = '';
        return ok(null, '解绑成功');
      },
    },
    {
      path: '/enterprise/user/apple',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const code = textParam(ctx.params, 'apple_code');
        if (!code) return fail(400, '授权失败');
        if (code === appleCodeBoundElsewhere) return fail(15025, '苹果账号已经绑定');
        // Unlike the WeChat routes, this keeps the code itself; changeApple overwrites it and
        // unApple empties it.
        ctx.user!.apple_code = code;
        return ok(null, '绑定成功');
      },
    },
    {
      path: '/enterprise/user/changeApple',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const code = textParam(ctx.params, 'apple_code');
        if (!code) return fail(400, '授权失败');
        ctx.user!.apple_code = code;
        return ok(null, '换绑成功');
      },
    },
    {
      path: '/enterprise/user/unApple',
      guard: own('the caller\'s own account'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        ctx.user!.apple_code = '';
        return ok(null, '解绑成功');
      },
    },
    {
      path: '/enterprise/sys/submitSuggestion',
      guard: open('feedback to the service, not a record of the firm'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        // Refusals here use ok with data 0, so a caller has to read data, not the code, to learn
        // whether the feedback was taken.
        if (textParam(ctx.params, 'content') === '') return ok(0, '请输入反馈内容');
        let pictures: unknown;
        try {
          pictures = JSON.parse(textParam(ctx.params, 'pic_url') || '[]');
        } catch {
          pictures = null;
        }
        // Nine pictures pass, ten do not.
        if (!Array.isArray(pictures) || pictures.length > 9) return ok(0, '图片格式错误');
        return ok(1, '提交成功');
      },
    },
  );
};

export default accountApi;

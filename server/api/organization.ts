/*
 * Offers the industry and scale choices, founds a firm, shows and corrects a firm's profile, and
 * checks a hand-over request. Loading and correcting go by the enterprise_id in the request, not
 * the currently selected firm, so both look for the caller among that firm's members. Founding and
 * correcting are the handlers that write, and their fail answers all come before the first write.
 * The review state lives in audit: founding sets 3, and a correction turns 2 into 1.
 */
import { defaultProfile, serverNow, type EnterpriseRow } from '../db';
import { foundEnterprise } from '../people';
import { timeText } from '../seed/clock';
import { headAlone } from '../policy';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { industries, scales } from '../seed/organization';
import { foundedIdBase } from '../seed/join';
import { gate, reads, own } from '../role_gates';
import { firmRows } from '../firm_rows';

/**
 * Codes may arrive as numbers or text and are kept as trimmed text: 310000 becomes "310000".
 * Anything else, such as null or an object, becomes empty text, which founding treats as not
 * chosen.
 */
const codeText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/** Founding an enterprise and the choices its forms offer. */
const organizationApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/enterprise/industry',
      guard: reads,
      methods: ['GET'],
      handle() {
        return ok(industries.map((i) => ({ ...i })));
      },
    },
    {
      path: '/business/enterprise/scaleList',
      guard: reads,
      methods: ['GET'],
      handle() {
        return ok(scales.map((s) => ({ ...s })));
      },
    },
    {
      // The profile of an enterprise the user belongs to, as the correction form shows it.
      path: '/enterprise/enterprise/load',
      guard: reads,
      methods: ['POST'],
      handle(ctx) {
        const id = textParam(ctx.params, 'enterprise_id');
        const ep = ctx.db.enterprises.find((e) => e.ep_id === id);
        // An unknown firm and a firm the caller does not belong to get the same answer, so the
        // reply does not tell which it was.
        if (!ep || !firmRows({ db: ctx.db, epId: id }).members.some((m) => m.user_id === ctx.user!.user_id)) return fail(400, '企业不存在');
        const p = ep.profile;
        // Region codes are stored as text but leave as numbers: "310000" goes out as 310000, and
        // an empty or non-numeric code as 0.
        return ok({
          enterprise_id: ep.ep_id,
          enterprise_name: ep.ep_name,
          industry_id: p.industry_id,
          address_detail: p.address_detail,
          introduction: p.introduction,
          province_code: Number(p.province_code) || 0,
          city_code: Number(p.city_code) || 0,
          town_code: Number(p.town_code) || 0,
          audit: ep.audit,
          logo: p.logo,
          audit_remark: ep.audit_remark,
          guide: ep.guide,
        });
      },
    },
    {
      // A corrected profile goes back under review; who may send it is the role table's.
      path: '/enterprise/enterprise/edit',
      guard: { ...gate(104), enterpriseParam: 'enterprise_id' },
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = textParam(ctx.params, 'enterprise_id');
        const ep = ctx.db.enterprises.find((e) => e.ep_id === id);
        const member = firmRows({ db: ctx.db, epId: id }).members.find((m) => m.user_id === ctx.user!.user_id);
        if (!ep || !member) return fail(400, '企业不存在');
        const name = textParam(ctx.params, 'enterprise_name').trim();
        // The length is taken after trimming, so one character surrounded by spaces is refused.
        if (name.length < 2 || name.length > 50) return fail(400, '企业名称长度为2-50个');
        let region: Record<string, unknown>;
        try {
          // The region arrives as JSON text inside the address parameter. It is parsed before
          // anything is written, so malformed text leaves the name and profile as they were.
          region = JSON.parse(textParam(ctx.params, 'address')) as Record<string, unknown>;
        } catch {
          return fail(400, '所在城市格式错误');
        }
        ep.ep_name = name;
        // Merged into the existing profile, so fields not listed here, such as use_sake and
        // invite_code from the founding, survive. A code left out of the request is stored as
        // empty text; the old one is not kept.
        Object.assign(ep.profile, {
          industry_id: codeText(ctx.params.industry_id),
          province_code: codeText(region.province_code),
          city_code: codeText(region.city_code),
          town_code: codeText(region.town_code),
          address_detail: textParam(ctx.params, 'address_detail').trim(),
          introduction: textParam(ctx.params, 'introduction').trim(),
          logo: textParam(ctx.params, 'logo'),
        });
        // Only state 2 returns to 1 and loses its remark. A firm in state 3 stays in 3 after a
        // correction.
        if (ep.audit === 2) Object.assign(ep, { audit: 1, audit_remark: '' });
        return ok(null);
      },
    },
    {
      // Handing the current enterprise over: the recipient confirms later, nothing changes now.
      path: '/enterprise/member/change',
      guard: own('handing the enterprise over is its head\'s alone', headAlone),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const mobile = textParam(ctx.params, 'mobile').trim();
        if (!mobile) return fail(400, '新负责人的手机号为必填');
        // Eleven digits beginning with 1, with nothing before or after; spaces inside the number
        // are refused.
        if (!/^1\d{10}$/.test(mobile)) return fail(400, '手机号格式不正确');
        return ok(null);
      },
    },
    {
      // A new enterprise, its founder its manager (role 1) in its books; the app then selects it. The demo has no
      // operator to review it, so it is approved as it is made and its founder goes on to its first configuration;
      // the seeded enterprises keep the review's other states.
      path: '/business/enterprise/create',
      guard: own('a new enterprise, founded by the caller'),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'enterpriseName').trim();
        if (name.length < 2 || name.length > 50) return fail(400, '企业名称长度为2-50个');
        const industry = codeText(ctx.params.industryId);
        // The industry must be one of the values the industry route offers; the province is only
        // required to be non-empty.
        if (!industries.some((i) => i.value === industry)) return fail(400, '请选择所属行业');
        const province = codeText(ctx.params.provinceCode);
        if (!province) return fail(400, '请选择所属区域');
        // Compared with every firm in the store, not just the caller's, and by exact match after
        // trimming.
        if (ctx.db.enterprises.some((e) => e.ep_name === name)) return fail(400, '企业名称已存在');
        // Text "0" or "1" is accepted as well as the number; a parameter left out becomes NaN and
        // is refused.
        const useSake = Number(ctx.params.useSake);
        if (useSake !== 0 && useSake !== 1) return fail(400, '请选择使用目的');
        // Numbers founded firms upwards from the base: with two already founded, the next is base
        // plus 3. This stays unique only while other firms have ids at or below the base and
        // founded firms are not removed, since the count would then repeat an id.
        const id = String(foundedIdBase + 1 + ctx.db.enterprises.filter((e) => Number(e.ep_id) > foundedIdBase).length);
        // With guide 0 the firm counts as being in its first configuration, which lets guideFinish
        // pass without its usual gate until it sets guide to 1.
        const row: EnterpriseRow = {
          ep_id: id,
          ep_name: name,
          audit: 3,
          guide: 0,
          use_status: 1,
          expire_at: '2030-12-31 23:59:59',
          stop_at: '',
          audit_remark: '',
          profile: defaultProfile({
            industry_id: industry,
            province_code: province,
            city_code: codeText(ctx.params.cityCode),
            town_code: codeText(ctx.params.townCode),
            address_detail: '',
            use_sake: useSake,
            invite_code: typeof ctx.params.inviteCode === 'string' ? ctx.params.inviteCode : null,
          }),
        };
        ctx.db.enterprises.push(row);
        foundEnterprise(ctx.db, row, ctx.user!, timeText(serverNow(ctx.db)));
        return ok({ enterpriseId: id });
      },
    },
  );
};

export default organizationApi;

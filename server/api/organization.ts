import { defaultProfile, type EnterpriseRow } from '../db';
import { fail, ok } from '../envelope';
import { textParam, type ApiModule } from '../router';
import { industries, scales } from '../seed/organization';

const codeText = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/** Founding an enterprise and the choices its forms offer. */
const organizationApi: ApiModule = (router) => {
  router.add(
    {
      path: '/enterprise/enterprise/industry',
      methods: ['GET'],
      handle() {
        return ok(industries.map((i) => ({ ...i })));
      },
    },
    {
      path: '/business/enterprise/scaleList',
      methods: ['GET'],
      handle() {
        return ok(scales.map((s) => ({ ...s })));
      },
    },
    {
      // A new enterprise goes under review, its founder its manager (role 1); the app then selects it.
      path: '/business/enterprise/create',
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const name = textParam(ctx.params, 'enterpriseName').trim();
        if (name.length < 2 || name.length > 50) return fail(400, '企业名称长度为2-50个');
        const industry = codeText(ctx.params.industryId);
        if (!industries.some((i) => i.value === industry)) return fail(400, '请选择所属行业');
        const province = codeText(ctx.params.provinceCode);
        if (!province) return fail(400, '请选择所属区域');
        if (ctx.db.enterprises.some((e) => e.ep_name === name)) return fail(400, '企业名称已存在');
        const useSake = Number(ctx.params.useSake);
        if (useSake !== 0 && useSake !== 1) return fail(400, '请选择使用目的');
        const id = String(3001 + ctx.db.enterprises.filter((e) => Number(e.ep_id) > 3000).length);
        const row: EnterpriseRow = {
          ep_id: id,
          ep_name: name,
          audit: 1,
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
        ctx.db.members.push({ ep_id: id, user_id: ctx.user!.user_id, role_type: 1, user_audit: 1, valid: 0 });
        return ok({ enterpriseId: id });
      },
    },
  );
};

export default organizationApi;

/*
 * Shows an enterprise's profile with its certification state, and takes applications for
 * certification as an enterprise or a person. The state is one row per enterprise in
 * ctx.db.certifications, with the status W standing for an enterprise that has no row yet.
 * certApply writes the application and moves the row to I; getCertInfo and detailApp read the same
 * row back. detailApp works on the enterprise named in the request, the other two on the caller's
 * current one.
 */
import { fail, ok } from '../envelope';
import { textParam, type ApiContext, type ApiModule } from '../router';
import { industries } from '../seed/organization';
import { memberCount, shopCount } from './personal_centre';
import type { CertificationRow } from '../seed/certifications';
import { gate, reads } from '../role_gates';
import { firmRows } from '../firm_rows';

const statusTxt: Readonly<Record<string, string>> = { R: '认证驳回', W: '未认证', I: '认证中', PC: '个人认证通过', EC: '企业认证通过', S: '已认证' };
const typeTxt: Readonly<Record<string, string>> = { E: '企业认证', P: '个人认证' };

/**
 * Hands out the stored row itself, adding one on first use, so that certApply can change it in
 * place and later reads see the change.
 */
export function certificationOf(ctx: ApiContext): CertificationRow {
  const ep = ctx.epId;
  const all = ctx.db.certifications;
  // Nobody's firm keeps nothing: somebody in no enterprise reads one never certified.
  if (ep === '') return { status: 'W', rejectReason: '', application: null };
  let row = all.get(ep);
  if (!row) {
    row = { status: 'W', rejectReason: '', application: null };
    all.set(ep, row);
  }
  return row;
}

/**
 * The fields an application must carry for each type; certApply uses the list both to check
 * completeness and to choose what is stored.
 */
const keysOf = { E: ['merName', 'licensePic', 'licenseCode'], P: ['idno', 'idnoName', 'idnoFrontPic', 'idnoBackPic', 'idnoHoldingPic'] } as const;

const certificationApi: ApiModule = (router) => {
  router.add(
    {
      // The profile as the enterprise information page shows it, with the certification's state.
      path: '/enterprise/enterprise/detailApp',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const id = textParam(ctx.params, 'enterprise_id');
        const ep = ctx.db.enterprises.find((e) => e.ep_id === id);
        // The id comes from the request, so membership is checked against that enterprise, not the
        // current one. An outsider gets the same answer as for an unknown id.
        if (!ep || !firmRows({ db: ctx.db, epId: id }).members.some((m) => m.user_id === ctx.user!.user_id)) return fail(400, '企业不存在');
        const p = ep.profile;
        // Reads with a default instead of calling certificationOf, which would look up the
        // caller's current enterprise and add a row.
        const cert = ctx.db.certifications.get(id) ?? { status: 'W', rejectReason: '', application: null };
        // Empty or zero region codes come out as null. The order types are filtered before
        // sorting, so the sort works on a new array and leaves the stored order alone.
        return ok({
          enterprise_id: ep.ep_id,
          enterprise_name: ep.ep_name,
          industry_id: p.industry_id,
          industry_title: industries.find((i) => i.value === p.industry_id)?.label ?? '',
          address_detail: p.address_detail,
          introduction: p.introduction,
          province_code: Number(p.province_code) || null,
          city_code: Number(p.city_code) || null,
          town_code: Number(p.town_code) || null,
          logo: p.logo,
          audit: ep.audit,
          guide: ep.guide,
          cert_status: cert.status,
          cert_status_txt: statusTxt[cert.status] ?? '',
          cert_reject_reason: cert.rejectReason,
          worker_num: memberCount(ctx.db, id),
          shop_num: shopCount(ctx.db, id),
          OrderTypes: firmRows({ db: ctx.db, epId: id })
            .orderTypes.filter((t) => t.status === 1)
            .sort((a, b) => a.order - b.order)
            .map((t) => ({ order_type_id: t.order_type_id, order_type_name: t.order_type_name, pic_url: t.pic_url })),
        });
      },
    },
    {
      path: '/business/enterprise/getCertInfo',
      guard: reads,
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const app = certificationOf(ctx).application;
        // The label is added to a copy; with no application yet the answer is null.
        return ok(app ? { ...app, certTypeTxt: typeTxt[String(app.certType)] ?? '' } : null);
      },
    },
    {
      path: '/business/enterprise/certApply',
      guard: gate(500),
      methods: ['POST'],
      record: true,
      handle(ctx) {
        const type = textParam(ctx.params, 'certType');
        if (type !== 'E' && type !== 'P') return fail(400, '请先选择认证类型');
        const keys = keysOf[type];
        if (keys.some((k) => textParam(ctx.params, k) === '')) return fail(400, '认证资料不完整');
        const row = certificationOf(ctx);
        // An application under way blocks another; every other status, a rejection included, lets
        // a new one in.
        if (row.status === 'I') return fail(400, '认证审核中，请勿重复提交');
        // A repeated application keeps its first id, such as C1001 for enterprise 1001. The object
        // is built anew from the chosen type's keys, so switching from E to P leaves no licence
        // fields behind.
        row.application = { id: row.application?.id ?? `C${ctx.epId}`, certType: type, ...Object.fromEntries(keys.map((k) => [k, textParam(ctx.params, k)])) };
        row.status = 'I';
        row.rejectReason = '';
        return ok(null);
      },
    },
  );
};

export default certificationApi;

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { EnterpriseCertifiedModel, EnterpriseInfoModel } from '@/model/enterprise/enterprise_info_model';
import { certificationBody, enterpriseInfoBody } from '@/common/dao/enterprise_profile_api';
import { profileProblem } from './edit_enterprise_info/page';

/** The checks, then the body the data module sends. */
const profileBody = (m: EnterpriseInfoModel): { problem: string } | { body: ReturnType<typeof enterpriseInfoBody> } => {
  // Runs the checks first and builds the body only when they pass, so each case sees either a
  // problem or a body, never both.
  const problem = profileProblem(m);
  return problem ? { problem } : { body: enterpriseInfoBody(m) };
};
import { certifiedProblem } from './enterprise_info/enterprise_certified/page';

/**
 * The same pairing for certification: a null from the checks is what allows the body to be built.
 */
const certifiedBody = (m: EnterpriseCertifiedModel) => {
  const problem = certifiedProblem(m);
  return problem ? { problem } : { body: certificationBody(m) };
};

/**
 * Each of these two is complete for its type, so a case that blanks one key fails for that key
 * alone. They also list exactly the keys expected in the body.
 */
const enterprise = { certType: 'E', merName: '晨光', licensePic: 'k/1.png', licenseCode: '9131' };
const person = { certType: 'P', idno: '310', idnoName: '王', idnoFrontPic: 'f', idnoBackPic: 'b', idnoHoldingPic: 'h' };

describe('the certification form', () => {
  // Both null and '' appear among the blanked values, as the checks must treat them alike. The
  // last row has a type that is neither 'E' nor 'P'.
  it.each<[string, Record<string, unknown>, string]>([
    ['no licence', { ...enterprise, licensePic: '' }, '请先上传营业执照'],
    ['no name', { ...enterprise, merName: null }, '请先输入企业名称'],
    ['no code', { ...enterprise, licenseCode: '' }, '请先输入统一社会信用代码'],
    ['no portrait side', { ...person, idnoFrontPic: null }, '请先上传身份证人像面图片'],
    ['no emblem side', { ...person, idnoBackPic: null }, '请先上传身份证国徽面图片'],
    ['no holding photo', { ...person, idnoHoldingPic: null }, '请先上传手持身份证图片'],
    ['no number', { ...person, idno: '' }, '请先输入身份证号'],
    ['no holder', { ...person, idnoName: '' }, '请先输入姓名'],
    ['no type', { certType: 'X' }, '请先选择认证类型'],
  ])('%s → %s', (_name, fields, problem) => expect(certifiedBody(new EnterpriseCertifiedModel(fields))).toEqual({ problem }));

  it('sends the chosen type’s keys alone, never the other type’s values or the id', () => {
    // Both sets of values are present, and the later spread decides certType: here 'E' overwrites
    // 'P'.
    const both = new EnterpriseCertifiedModel({ id: 'C1', ...person, ...enterprise });
    expect(certifiedBody(both)).toEqual({ body: enterprise });
    // The reversed order makes certType 'P', so the enterprise values are now the ones that must
    // be left out.
    expect(certifiedBody(new EnterpriseCertifiedModel({ id: 'C1', ...enterprise, ...person }))).toEqual({ body: person });
  });
});

describe('the profile editor', () => {
  // Valid as it stands: the empty address and the null town raise no problem. The blanks around
  // the name are deliberate, for the cases on trimming.
  const base = { enterprise_id: '1001', enterprise_name: ' 晨光家电 ', industry_id: '1', province_code: 310000, city_code: 310100, town_code: null, address_detail: '', introduction: '' };
  // Each row overrides one key of the base. ' 晨 ' counts as one character, so the length is
  // measured without the outer blanks, and the four characters of '漕溪北路' fall one short of the
  // minimum.
  it.each<[string, Record<string, unknown>, string]>([
    ['a name of blanks', { enterprise_name: '   ' }, '请先输入企业名称'],
    ['a one-character name', { enterprise_name: ' 晨 ' }, '企业名称最小长度为2个字符'],
    ['no industry', { industry_id: null }, '请先选择所属行业'],
    ['no province', { province_code: null }, '请先选择所属区域'],
    ['a four-character address', { address_detail: '漕溪北路' }, '详细地址最小长度为5个字符'],
  ])('%s → %s', (_name, change, problem) => expect(profileBody(EnterpriseInfoModel.fromJson({ ...base, ...change }))).toEqual({ problem }));

  it('keeps the typed name and writes the region as plain numbers, a missing district as null', () => {
    // Trimming belongs to the check only: the body must still carry the name with its blanks.
    const r = profileBody(EnterpriseInfoModel.fromJson(base));
    // The 'body' test narrows the union for the compiler; if a problem came back, the expression
    // would be false and the comparison would fail. The address is compared as JSON text, so the
    // order of its keys counts too.
    expect('body' in r && [r.body.enterprise_name, r.body.address]).toEqual([' 晨光家电 ', '{"province_code":310000,"city_code":310100,"town_code":null}']);
  });
});

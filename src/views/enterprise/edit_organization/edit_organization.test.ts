// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Industry } from '@/model/common/industry';
import { OrgModel } from '@/model/me/org_settle_models';
import { enterpriseEditBody } from '@/common/dao/organization_api';
import { profileDraft, EditOrganizationActionCreator as A, initState, reducer, regionText, validate, type EditOrganizationState } from './page';

/** The body the data module sends for the form in state `s`. */
const editBody = (s: EditOrganizationState) => enterpriseEditBody(profileDraft(s));

/**
 * A form that passes every check, so each case below changes only the fields it is about.
 */
const filled: EditOrganizationState = {
  ...initState({ epId: '1006' }),
  name: '启航安装服务有限公司',
  industryText: '暖通空调',
  industry: Industry.fromJson({ label: '暖通空调', value: '2' }),
  cityText: '浙江省-杭州市-西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  townCode: '330106',
  address: '文三路100号',
  introduction: '空调安装',
  logo: 'assets/demo/logo.svg',
  profileLoaded: true,
};

describe('correcting an enterprise', () => {
  // Where several fields fail, the earliest check is reported: a blank name wins over an empty
  // address. The last two rows sit on the limits: " 12345 " trims to the minimum of 5 and "AB" has
  // the minimum of 2, then both fields have 50.
  it.each([
    [{ name: '  ', address: '' }, '企业名称必须填写'],
    [{ industryText: '' }, '行业必须选择'],
    [{ cityText: ' ' }, '城市必须选择'],
    [{ address: '' }, '详细地址必须填写'],
    [{ introduction: ' ' }, '备注必须填写'],
    [{ name: 'A' }, '企业名称长度为2-50个'],
    [{ name: 'A'.repeat(51) }, '企业名称长度为2-50个'],
    [{ address: '1234' }, '详细地址长度为5-50个'],
    [{ address: ' 12345 ', name: 'AB' }, null],
    [{ address: '1'.repeat(50), name: 'A'.repeat(50) }, null],
  ] as const)('%j → %s', (change, problem) => expect(validate({ ...filled, ...change })).toBe(problem));

  it('sends the region as JSON text with 0 for a missing city or district, and the stored logo', () => {
    // The street goes out as address_detail, while address carries the region codes as one JSON
    // string, so its key order counts in this comparison.
    expect(editBody(filled)).toEqual({
      address_detail: '文三路100号',
      enterprise_id: '1006',
      enterprise_name: '启航安装服务有限公司',
      industry_id: '2',
      introduction: '空调安装',
      address: '{"city_code":330100,"province_code":330000,"town_code":330106}',
      logo: 'assets/demo/logo.svg',
    });
    // An empty city code and the non-numeric "x" both turn into 0; the province is untouched.
    expect(editBody({ ...filled, cityCode: '', townCode: 'x' }).address).toBe('{"city_code":0,"province_code":330000,"town_code":0}');
  });

  // An empty name and an absent one are treated alike, so no trailing "-" appears.
  it.each([
    [{ provinceName: '浙江省', cityName: '', areaName: '' }, '浙江省'],
    [{ provinceName: '浙江省', cityName: '杭州市' }, '浙江省-杭州市'],
    [{ provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区' }, '浙江省-杭州市-西湖区'],
  ])('a pick of %j reads %s', (r, text) => expect(regionText(r)).toBe(text));

  it('the profile replaces what was typed and takes its industry from the list, the last match winning', () => {
    // Both industries share the value "2", so only the search order decides which label is taken.
    const list = [Industry.fromJson({ label: '甲', value: '2' }), Industry.fromJson({ label: '乙', value: '2' })];
    // The list must go in before the profile, since the match is made when the profile is applied.
    let s = reducer(initState({ epId: '1' }), A.setIndustry(list));
    s = reducer(s, A.setName('typed'));
    s = reducer(s, A.setEnterpriseInfo(OrgModel.fromJson({ enterprise_name: '启航', industry_id: '2', logo: 'k', province_code: 330000, address_detail: '文三路' })));
    expect([s.name, s.industryText, s.logo, s.provinceCode, s.cityCode, s.address, s.profileLoaded]).toEqual(['启航', '乙', 'k', '330000', '', '文三路', true]);
    // The value "9" is in no list entry, so the industry stays as initState left it.
    const none = reducer(reducer(initState({}), A.setIndustry(list)), A.setEnterpriseInfo(OrgModel.fromJson({ industry_id: '9' })));
    expect([none.industryText, none.industry]).toEqual(['', null]);
  });
});

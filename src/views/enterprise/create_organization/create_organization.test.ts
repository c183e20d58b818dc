// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { IndustryModel } from '@/model/enterprise/enterprise_info_model';
import { createBody } from '@/common/dao/organization_api';
import { validate, type CreateEnterpriseForm } from './page';
import { enterprisesToSelect } from './create_enterprise_success/page';

/**
 * A form that passes validate; a case overrides only the fields it is about. The spaces around the
 * name matter: validate ignores them, while the body must still carry them.
 */
const filled: CreateEnterpriseForm = {
  enterpriseName: ' 星河服务 ',
  industry: IndustryModel.fromJson({ label: '家用电器', value: '1' }),
  provinceCode: '310000',
  cityCode: '310100',
  townCode: '310104',
  useSake: '1',
  inviteCode: null,
};

describe('creating an enterprise', () => {
  // With one thing wrong at a time, a case pins down one message. ' 星 ' is three characters as
  // typed but one after trimming, so it falls below the minimum of 2; 51 characters fail and
  // exactly 50 pass.
  it.each([
    [{ enterpriseName: '   ' }, '请先输入企业名称'],
    [{ enterpriseName: ' 星 ' }, '企业名称最小长度为2个字符'],
    [{ enterpriseName: '星'.repeat(51) }, '企业名称最大长度为50个字符'],
    [{ industry: null }, '请先选择所属行业'],
    [{ provinceCode: null, cityCode: null }, '请先选择所属区域'],
    [{ useSake: null }, '请先选择使用目的'],
    [{}, null],
    [{ enterpriseName: '星'.repeat(50), useSake: '0' }, null],
  ] as const)('%j → %s', (change, problem) => expect(validate({ ...filled, ...change })).toBe(problem));

  it('sends the name as typed, the purpose as a number and the code trimmed, null only when never typed', () => {
    expect(createBody(filled)).toEqual({ enterpriseName: ' 星河服务 ', industryId: '1', provinceCode: '310000', cityCode: '310100', townCode: '310104', useSake: 1, inviteCode: null });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(createBody(filled))).toEqual(['enterpriseName', 'industryId', 'provinceCode', 'cityCode', 'townCode', 'useSake', 'inviteCode']);
    expect(createBody({ ...filled, inviteCode: '' }).inviteCode).toBe('');
    expect(createBody({ ...filled, inviteCode: ' KM1001 ', useSake: '0' })).toEqual({ ...createBody(filled), useSake: 0, inviteCode: 'KM1001' });
  });
});

describe('the enterprise made current after creating', () => {
  // The server's current entry, 1002, stands last, so choosing it cannot be mistaken for choosing
  // the first. The id '9' used below matches no entry and forces the fallbacks.
  const list = [{ ep_id: '1001' }, { ep_id: '3001' }, { ep_id: '1002' }];
  it.each([
    ['the new one whatever the server names', list, '3001', 2, '1002', ['3001']],
    ['the first when none is valid', list, '9', 0, '1002', ['1001']],
    ['the server\'s current one otherwise', list, '9', 2, '1002', ['1002']],
    ['none when nothing matches', list, '9', 2, '7', []],
  ])('%s', (_name, entries, id, valid, cur, ids) => expect(enterprisesToSelect(entries, id, valid, cur).map((e) => (e as { ep_id: string }).ep_id)).toEqual(ids));
});

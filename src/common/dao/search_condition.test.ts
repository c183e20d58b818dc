// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/common/storage/local_storage';
import { resetPreferencesStore } from '@/common/storage/testing/storage_test_kit';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { User } from '@/model/user';
import { SearchCondition } from '@/model/work/search/search_condition';
import { EnterpriseDao } from './enterprise_dao';
import { SearchConditionDao } from './search_condition';
import { UserDao } from './user_dao';

/**
 * Shared and changed by a test below. User '12' and enterprise '34' join into the storage suffix
 * '1234'.
 */
const who = { userId: '12', epId: '34' };
beforeEach(() => {
  window.localStorage.clear();
  resetPreferencesStore();
  // The mocks read `who` when called, not when installed, so changing `epId` in the middle of a
  // test affects the next lookup.
  vi.spyOn(UserDao, 'getUserInfo').mockImplementation(async () => new User({ userId: who.userId }));
  vi.spyOn(EnterpriseDao, 'getEnterpriseInfoLocal').mockImplementation(async () => new EnterpriseInfo({ epId: who.epId }));
});

/**
 * Keeps list order, so the expectation below checks the sequence of the shown conditions as well
 * as their set.
 */
const shown = (list: SearchCondition[]) => list.filter((c) => c.isSelected).map((c) => c.eName);

describe('SearchConditionDao', () => {
  it('offers 39 conditions with 15 shown until the user saves', async () => {
    const list = await SearchConditionDao.getSearchConditionList();
    expect(list).toHaveLength(39);
    expect(shown(list)).toEqual([
      'o_number', 'o_type', 'o_service', 'associationProduct', 'o_publish_shop', 'o_status', 'use_product_accessories', 'o_publish_name',
      'o_master_name', 'o_contact_name', 'o_contact_phone', 'service_area', 'o_expected_time', 'o_publish_time', 'o_finish_time',
    ]);
  });

  it('reads a saved choice only under the same user and enterprise, with the built-in label', async () => {
    // Saved with an outdated label on purpose, to show that reading replaces it with the built-in
    // one.
    await SearchConditionDao.setSearchConditionInfoLocal(new SearchCondition({ cName: '旧名', eName: 'o_way', isSelected: true }), '1234');
    // Pins the stored format: the condition's key followed directly by the suffix, and the JSON
    // text that existing saves contain.
    expect(await LocalStorage.get('o_way1234')).toBe('{"cName":"旧名","eName":"o_way","isSelected":true}');
    const mine = await SearchConditionDao.getSearchConditionList();
    expect(mine.find((c) => c.eName === 'o_way')).toMatchObject({ cName: '派单方式', isSelected: true });
    // The suffix becomes '1235', under which nothing is stored, so 'o_way' returns to its built-in
    // hidden state.
    who.epId = '35';
    expect((await SearchConditionDao.getSearchConditionList()).find((c) => c.eName === 'o_way')?.isSelected).toBe(false);
    // Put back so that the defaults are read while the saved entry exists under the current
    // suffix, and so that later tests start from '1234'.
    who.epId = '34';
    const defaults = await SearchConditionDao.getDefaultSearchConditionList();
    expect(defaults.find((c) => c.eName === 'o_way')?.isSelected).toBe(false);
  });

  // Three ways to be unreadable: text that does not parse, JSON that is not an object, and an
  // object whose `isSelected` is not a boolean.
  it.each([['not json{'], ['[1]'], ['{"cName":"x","eName":"o_number","isSelected":"yes"}']])('an unreadable entry %s counts as not saved', async (raw) => {
    await LocalStorage.save('o_number1234', raw);
    // 'o_number' is the first built-in condition and shown by default, so index 0 with true proves
    // the fallback.
    expect((await SearchConditionDao.getSearchConditionList())[0]).toMatchObject({ eName: 'o_number', isSelected: true });
  });

  it('the defaults never ask the server', async () => {
    await SearchConditionDao.getDefaultSearchConditionList();
    // The default list needs no storage suffix, so the user lookup that would supply it is
    // skipped.
    expect(UserDao.getUserInfo).not.toHaveBeenCalled();
  });

  it.each([
    [[], 'o_number', false],
    [[new SearchCondition({ eName: 'o_number', isSelected: true })], 'o_number', true],
    [[new SearchCondition({ eName: 'o_number', isSelected: true })], 'nope', false],
    [[new SearchCondition({ eName: 'o_number', isSelected: false })], 'o_number', false],
  ])('isSelected(%j, %s) is %s', (list, key, expected) => {
    // A key missing from the list and a condition that is present but switched off both answer
    // false.
    expect(SearchConditionDao.isSelected(list, key)).toBe(expected);
  });
});

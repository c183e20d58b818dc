/*
 * Supplies the advanced search's conditions by laying each user's saved choices over a fixed
 * table. The list is built by finding the user and enterprise, joining their ids into a suffix,
 * and reading one storage entry per condition. The table decides order, labels and defaults, while
 * storage contributes the choice of shown rows. Asking for the defaults bypasses both the id
 * lookup and storage.
 */
import { LocalStorage } from '@/common/storage/local_storage';
import { isJsonMap } from '@/model/kit';
import { SearchCondition } from '@/model/work/search/search_condition';
import { EnterpriseDao } from './enterprise_dao';
import { UserDao } from './user_dao';

/** Label, key and whether the condition is shown until the user chooses, in the order of the setting panel. */
const builtIn: ReadonlyArray<readonly [string, string, boolean]> = [
  ['订单编号', 'o_number', true],
  ['订单类型', 'o_type', true],
  ['服务项目', 'o_service', true],
  ['关联产品', 'associationProduct', true],
  ['下单门店', 'o_publish_shop', true],
  ['订单状态', 'o_status', true],
  ['派单方式', 'o_way', false],
  ['是否加急', 'is_urgent', false],
  ['是否评价', 'o_comment', false],
  ['是否回访', 'visit', false],
  ['是否使用产品', 'use_product', false],
  ['使用产品(配件)', 'use_product_accessories', true],
  ['下单人姓名', 'o_publish_name', true],
  ['下单人手机号', 'o_publish_phone', false],
  ['派单人姓名', 'o_dispatcher_name', false],
  ['派单人手机号', 'o_dispatcher_phone', false],
  ['接单师傅姓名', 'o_master_name', true],
  ['接单师傅手机号', 'o_master_phone', false],
  ['协同人姓名', 'name_of_associate', false],
  ['联系人姓名', 'o_contact_name', true],
  ['联系人手机号', 'o_contact_phone', true],
  ['服务地址', 'service_area', true],
  ['质保', 'warranty', false],
  ['故障类型', 'fault_type', false],
  ['来源/渠道', 'source', false],
  ['业务员', 'salesman', false],
  ['关联单号', 'associated_order_number', false],
  // The key names a goods number and a spare contact: saved settings depend on these exact keys.
  ['商品编号', 'goods_name', false],
  ['产品序列号', 'product_serial', false],
  ['商品详情', 'goods_detail', false],
  ['备用联系人', 'take_address', false],
  ['备用联系电话', 'take_contact_phone', false],
  ['期望上门时间', 'o_expected_time', true],
  ['预约上门时间', 'o_reservation_time', false],
  ['实际上门时间', 'o_real_time', false],
  ['下单时间', 'o_publish_time', true],
  ['派单时间', 'o_dispatcher_time', false],
  ['接单时间', 'o_order_time', false],
  ['完成时间', 'o_finish_time', true],
];

/**
 * Builds a new object on each call, so a caller that toggles `isSelected` does not change the
 * table's defaults.
 */
const fresh = (cName: string, eName: string, isSelected: boolean) => new SearchCondition({ cName, eName, isSelected });

/** Reads a stored entry; anything unreadable counts as nothing saved. */
function readStored(value: unknown): SearchCondition | null {
  // Text is parsed first; a value that is not a string goes to the shape check as it is.
  let json: unknown = value;
  if (typeof value === 'string') {
    try {
      json = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // A strict boolean is required, so "yes" rejects the whole entry and the caller falls back to
  // the table's default.
  if (!isJsonMap(json) || typeof json.isSelected !== 'boolean') return null;
  return SearchCondition.tryFromJson(json);
}

/** The advanced search's conditions and each user's choice of shown rows, per enterprise. */
export class SearchConditionDao {
  /**
   * Taken from the table, so it follows when a condition is added or removed.
   */
  static readonly count = builtIn.length;

  static async getSearchConditionList({ useDefaultSetting = false }: { useDefaultSetting?: boolean } = {}): Promise<SearchCondition[]> {
    let idSuffix = '';
    if (!useDefaultSetting) {
      const user = await UserDao.getUserInfo();
      const info = await EnterpriseDao.getEnterpriseInfoLocal();
      // A missing id contributes an empty string. User '12' and enterprise '34' give '1234', and
      // whoever saves a condition must pass a suffix built the same way.
      idSuffix = `${user.userId ?? ''}${info.epId ?? ''}`;
    }
    const list: SearchCondition[] = [];
    for (const [cName, eName, shown] of builtIn) {
      // Awaited one at a time, so the result keeps the table's order, which the setting panel
      // relies on.
      list.push(await SearchConditionDao.getSearchConditionInfoLocal(cName, eName, idSuffix, shown, useDefaultSetting));
    }
    return list;
  }

  static getDefaultSearchConditionList(): Promise<SearchCondition[]> {
    return SearchConditionDao.getSearchConditionList({ useDefaultSetting: true });
  }

  static async getSearchConditionInfoLocal(cName: string, eName: string, idSuffix: string, shown: boolean, useDefaultSetting: boolean): Promise<SearchCondition> {
    // Returns before storage is touched, which is why the empty suffix of the default list does no
    // harm.
    if (useDefaultSetting) return fresh(cName, eName, shown);
    const stored = readStored(await LocalStorage.get(SearchConditionDao.getId(eName, idSuffix)));
    // Covers a condition never saved as well as an unreadable one.
    if (!stored) return fresh(cName, eName, shown);
    // A label renamed since the user saved reaches them too.
    stored.cName = cName;
    return stored;
  }

  static getId(eName: string, idSuffix: string): string {
    // Reading and writing both go through this key, for example 'o_way1234'. Changing its form
    // would orphan the choices already saved.
    return `${eName}${idSuffix}`;
  }

  static isSelected(list: readonly SearchCondition[], eName: string): boolean {
    // A key that is not in the list counts as not selected.
    return list.some((c) => c.eName === eName && c.isSelected === true);
  }

  static setSearchConditionInfoLocal(condition: SearchCondition, idSuffix: string): Promise<boolean> {
    // Stores one condition per entry, so saving a whole panel takes one call for each. The label
    // is written too, but reading overrides it with the table's.
    return LocalStorage.save(SearchConditionDao.getId(condition.eName ?? '', idSuffix), JSON.stringify(condition.toJson()));
  }
}

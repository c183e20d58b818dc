// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoApi } from '../testing/demo_api';
import { roleIn } from '../testing/role_book';

const { call, signIn, state } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

describe('订单类型 saved again', () => {
  it('reads its new name, when and by whom it was saved; a save naming no type of the firm is refused', async () => {
    // 郑师傅, the dispatcher, granted the type's form.
    roleIn(state().db, '1001', 3).auths.push(59);
    // Requests through dispatcher run as 郑师傅, while the file-level call is a session of its own.
    const dispatcher = await signIn('13900000003', 'code');
    // Signed up, he starts in his firm as the app's start-up puts him there.
    await dispatcher.done('GET', '/enterprise/enterprise/getUserEpListAndSelect');
    const row = async () => {
      // The search keeps the old name on purpose: the list matches by inclusion, so 空调维修 still
      // finds 空调维修服务 after the rename.
      const { list } = (await dispatcher.done('GET', '/enterprise/orderType/lists?current=1&pageSize=10&order_type_name=空调维修')).data;
      return list.map((t: Record<string, unknown>) => [t.order_type_id, t.order_type_name, t.updated_at, t.operate_username]);
    };
    expect(await row()).toEqual([[2, '空调维修', '2024-01-01 09:00:00', '张明']]);
    const type = { order_type_name: '空调维修服务', pic_url: 'oss/a.png', category_id: 1, describe: '', status: 1 };
    await dispatcher.done('PUT', '/enterprise/orderType/modify', { ...type, order_type_id: 2 });
    // The time is the fixed clock given to demoApi and the name is the signed-in user's; the saved
    // body carries neither.
    expect(await row()).toEqual([[2, '空调维修服务', '2024-03-05 10:00:00', '郑师傅']]);
    // Type 2 holds this name by now, which typeFields would refuse within its firm; the expected
    // message is that of the id lookup instead.
    const { env } = await call('PUT', '/enterprise/orderType/modify', { ...type, order_type_id: 999 });
    expect([env.code, env.msg]).toEqual([400, '订单类型不存在']);
  });
});

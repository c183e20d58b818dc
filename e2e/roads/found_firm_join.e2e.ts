import type { Page } from 'playwright-core';
import { demoSmsCode } from '../../server/api/login';
import { newcomerPhone } from '../../server/db';
import { api, eventually, expect, seedSession, test, typeInto, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { top } from '../support/steps';

const firmName = '澄川净水科技有限公司';

/** A new number signs up by code and founds a firm, by the requests 创建企业 sends; his token and the firm's id. */
async function foundFirm(phone: string): Promise<{ token: string; epId: string }> {
  const login = await api.call('/enterprise/login/login', { type: 'mobile', mobile: phone, captcha: demoSmsCode });
  const token = /(?:^|[;,]\s*)token=([^;,]*)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
  const created = await api.call('/business/enterprise/create', { enterpriseName: firmName, industryId: '1', provinceCode: '330000', cityCode: '330100', townCode: '330106', useSake: 1, inviteCode: null }, token);
  expect(created.body.code, `the firm made: ${created.body.msg}`).toBe(200);
  const epId = String(created.body.data.enterpriseId);
  await api.call('/enterprise/user/selected', { enterprise_id: epId }, token, 'PUT');
  return { token, epId };
}

const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

test('a newcomer finds a firm made on screen by its code in 查找企业, applies, and finds it waiting when he looks again; its head sees the request', async ({ page, pageErrors }) => {
  const { token: headToken, epId } = await foundFirm('13671113001');
  // The code its 企业邀请码 page shows (the server's tests hold the page to it).
  const joinCode = `KM${epId}`;

  await seedSession(page, await api.login(newcomerPhone));
  await page.goto('/');
  await waitForTopRoute(page, 'newbieGuide');
  await waitForHooks(page);
  await page.getByText('我是师傅/企业员工').tap();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  await page.getByText('搜索企业名称/邀请码加入').tap();
  await waitForTopRoute(page, 'searchOrg');
  const field = top(page).getByLabel('请输入企业名称或企业邀请码');
  await typeInto(field, joinCode);
  const card = top(page).locator(`[data-org="${epId}"]`);
  await card.getByText(firmName).waitFor();
  expect(await top(page).locator('[data-org]').count(), 'the one firm of that code').toBe(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/found_firm_search.png' });
  await page.setViewportSize({ width: 320, height: 568 });
  await page.screenshot({ path: 'test-results/found_firm_search_320.png' });
  await page.setViewportSize({ width: 375, height: 812 });

  await card.getByText('申请加入').tap();
  await waitForTopRoute(page, 'applyJoinEnterprisePage');
  await typeInto(top(page).locator('[data-row="姓名"] input'), '李华');
  await top(page).getByRole('button', { name: '申请加入' }).tap();
  await waitForTopRoute(page, 'applyJoinEnterpriseSuccessPage');
  await waitForText(page, '申请发送成功');
  const sent = await api.recorded('/authJava/member/apply');
  expect(sent.map((c) => JSON.stringify(c.body)), 'one application, five keys in order').toEqual([JSON.stringify({ user_id: '10002', enterprise_id: epId, user_name: '李华', phone: newcomerPhone, remarks: '' })]);

  // Back at the start, he looks again: the firm is found by its full name now, waiting for its head.
  await top(page).getByRole('button', { name: '返回首页' }).tap();
  await waitForTopRoute(page, 'newbieGuide');
  await settled(page);
  await top(page).getByText('我是师傅/企业员工').tap();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  await top(page).getByText('搜索企业名称/邀请码加入').tap();
  await waitForTopRoute(page, 'searchOrg');
  await typeInto(top(page).getByLabel('请输入企业名称或企业邀请码'), firmName);
  await top(page).locator(`[data-org="${epId}"]`).getByText('待审核').waitFor();
  expect(await top(page).locator(`[data-org="${epId}"]`).getByText('申请加入').count(), 'no second application').toBe(0);

  // The request waits in its head's 消息中心, for 审核成员.
  await eventually(async () => {
    const messages = (await api.call('/enterprise/user/messages', { current: 1, pageSize: 10 }, headToken)).body.data as { type: number; is_option: number; spare1: string; enterprise_id: string }[];
    expect(messages.map((m) => [m.type, m.is_option, m.spare1, m.enterprise_id])).toEqual([[253, 1, newcomerPhone, epId]]);
  });
  expect(pageErrors, 'page errors').toEqual([]);
});

/*
 * Follows a newcomer into a firm from both sides: the firm is founded by requests, he applies on
 * screen, and its head lets him in, by taps in the first road and by a request in the second. The
 * firm's id ties the steps together: it forms the search code, picks the card and is sent in the
 * application and the approval. The head's token comes from founding the firm and is used both for
 * requests and, in the first road, to open the app as him. The approval needs ids that exist only
 * after the application, so it has to come later.
 */
import type { Page } from 'playwright-core';
import { demoSmsCode } from '../../server/api/login';
import { newcomerPhone } from '../../server/db';
import { api, eventually, expect, seedSession, test, typeInto, waitForHooks, waitForText, waitForTopRoute } from '../support/harness';
import { signUpByCode, top } from '../support/steps';

const firmName = '澄川净水科技有限公司';

/** A new number signs up by code and founds a firm, by the requests 创建企业 sends; his token and the firm's id. */
async function foundFirm(phone: string): Promise<{ token: string; epId: string }> {
  const login = await api.call('/enterprise/login/login', { type: 'mobile', mobile: phone, captcha: demoSmsCode });
  // Several cookies may come joined by commas, so the name must stand at the start or after a
  // comma or semicolon. From "KORV-TOKEN=a; Path=/, token=b; Path=/" this takes b; without a match
  // the token is empty.
  const token = /(?:^|[;,]\s*)token=([^;,]*)/.exec(login.headers.get('set-cookie') ?? '')?.[1] ?? '';
  const created = await api.call('/business/enterprise/create', { enterpriseName: firmName, industryId: '1', provinceCode: '330000', cityCode: '330100', townCode: '330106', useSake: 1, inviteCode: null }, token);
  expect(created.body.code, `the firm made: ${created.body.msg}`).toBe(200);
  // Made a string because it is later compared with ep_id and inside stringified bodies, where
  // "57" and 57 would differ.
  const epId = String(created.body.data.enterpriseId);
  await api.call('/enterprise/user/selected', { enterprise_id: epId }, token, 'PUT');
  // Its first configuration done, as 立即配置's last step ends it: the work tab then has its 消息 bell.
  await api.call('/enterprise/enterprise/guideFinish', { id: epId }, token, 'PUT');
  return { token, epId };
}

/**
 * An animation that repeats without end is left out, since waiting for it to stop would not
 * return.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

/** From the newcomer's guide, once its pictures are at rest: 我是师傅/企业员工, then the firm search. */
async function openFirmSearch(page: Page): Promise<void> {
  await settled(page);
  await top(page).getByText('我是师傅/企业员工').tap();
  await waitForTopRoute(page, 'newbieJoinEnterprisePage');
  await top(page).getByText('搜索企业名称/邀请码加入').tap();
  await waitForTopRoute(page, 'searchOrg');
}

test('a newcomer finds a firm made on screen by its code in 查找企业, applies, and finds it waiting when he looks again; its head lets him in from 消息中心', async ({ page, pageErrors }) => {
  // Each road founds its firm under a phone number of its own, so the firm and its requests belong
  // to that road alone.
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
  // Both firms in these roads bear the same name, so the code, built from the id, is what can
  // single one out.
  expect(await top(page).locator('[data-org]').count(), 'the one firm of that code').toBe(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/found_firm_search.png' });
  // The narrow size is only for the second picture; 375 by 812 is set back before the taps go on.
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
  // Bodies are compared as text because toEqual on objects ignores the order of keys. The list of
  // one also shows that a single application was sent.
  expect(sent.map((c) => JSON.stringify(c.body)), 'one application, five keys in order').toEqual([JSON.stringify({ user_id: '10002', enterprise_id: epId, user_name: '李华', phone: newcomerPhone, remarks: '' })]);

  // Back at the start, he looks again: the firm is found by its full name now, waiting for its head.
  await top(page).getByRole('button', { name: '返回首页' }).tap();
  await waitForTopRoute(page, 'newbieGuide');
  await openFirmSearch(page);
  await typeInto(top(page).getByLabel('请输入企业名称或企业邀请码'), firmName);
  await top(page).locator(`[data-org="${epId}"]`).getByText('待审核').waitFor();
  // Counted after 待审核 has appeared, so the card is drawn and a zero is not merely a list still
  // loading.
  expect(await top(page).locator(`[data-org="${epId}"]`).getByText('申请加入').count(), 'no second application').toBe(0);

  // The head, on his phone, finds the request in 消息中心 and lets him in as a master through 审核成员.
  const eps = await api.call('/enterprise/enterprise/getUserEpListAndSelect', null, headToken);
  const firm = (eps.body.data.list as { ep_id: string }[]).find((e) => e.ep_id === epId);
  // The same page changes hands here: the newcomer's session is replaced by the head's, together
  // with his firm's entry from the list, and the next goto starts the app as him.
  await seedSession(page, headToken, { values: { enterprise_info: JSON.stringify(firm) } });
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  await page.getByAltText('消息').tap();
  await waitForTopRoute(page, 'newsCenter');
  await top(page).getByText(`李华（${newcomerPhone}）申请加入${firmName}`).waitFor();
  await top(page).getByText('同意', { exact: true }).first().tap();
  await waitForTopRoute(page, 'auditMemberPage');
  // The route can be on top before its field is filled, so the value is read until it matches.
  await eventually(async () => expect(await top(page).locator('[placeholder="请输入成员姓名"]').inputValue(), 'the applicant').toBe('李华'));
  await top(page).getByText('请选择成员角色', { exact: true }).tap();
  await waitForTopRoute(page, 'selectRole');
  await top(page).getByText('师傅', { exact: true }).tap();
  await waitForTopRoute(page, 'auditMemberPage');
  await top(page).getByText('请选择师傅组', { exact: true }).tap();
  // Picking a role returns to the form at once, but a group is only marked by the tap and needs 确定
  // to go back.
  await waitForTopRoute(page, 'selectMasterGroup');
  await top(page).getByText('一组', { exact: true }).tap();
  await top(page).getByText('确定', { exact: true }).tap();
  await waitForTopRoute(page, 'auditMemberPage');
  await settled(page);
  await page.screenshot({ path: 'test-results/found_firm_audit_member.png' });
  await top(page).getByText('确认', { exact: true }).tap();
  await waitForTopRoute(page, 'newsCenter');
  const [approved] = await api.recordedOnce('/authJava/member/option');
  // The message and group ids are not known beforehand, so they are read from the server as the
  // head and set into the expected approval.
  const [request] = (await api.call('/enterprise/user/messages', { current: 1, pageSize: 10 }, headToken)).body.data as { id: number }[];
  const groups = (await api.call('/enterprise/worker/groups', { current: 1, pageSize: 200, status: 1, enterprise_id: epId, count_type: 1 }, headToken)).body.data as { id: number; title: string }[];
  const group = groups.find((g) => g.title === '一组')!.id;
  // This text holds the keys' order as well as the values: msg_id ties the approval to this
  // application, and group_ids is a list even for one group.
  expect(JSON.stringify(approved.body), 'the approval, keys in order').toBe(JSON.stringify({ enterprise_id: epId, user_name: '李华', phone: newcomerPhone, remarks: '', role_id: 2, msg_id: request.id, group_ids: [group], ent_id: '0' }));
  await eventually(async () => expect(await top(page).getByText('同意', { exact: true }).count(), 'the request decided').toBe(0));
  const joined = await api.call('/enterprise/enterprise/getUserEpListAndSelect', null, await api.login(newcomerPhone));
  // The whole list is compared, so he belongs to this firm and no other, with the role type 2 that
  // goes with the role picked above.
  expect((joined.body.data.list as { ep_id: string; role_type: number }[]).map((e) => [e.ep_id, e.role_type]), 'he is in, a master').toEqual([[epId, 2]]);
  expect(pageErrors, 'page errors').toEqual([]);
});

test('a number signed up by code, nameless yet, applies under his name; let in through 审核成员, his 我的 names him as 成员管理 does', async ({ page, pageErrors }) => {
  const { token: headToken, epId } = await foundFirm('13671113011');
  const phone = '13671113012';
  await seedSession(page, '');
  await page.goto('/');
  await waitForTopRoute(page, 'login');
  await top(page).getByText('验证码登录/注册', { exact: true }).first().tap();
  await waitForTopRoute(page, 'phoneLogin');
  // This number has no account until now, so there is no name for the application to take over;
  // the one typed further down is the first he gives.
  await signUpByCode(page, phone, demoSmsCode);
  await waitForTopRoute(page, 'newbieGuide');
  await openFirmSearch(page);
  await typeInto(top(page).getByLabel('请输入企业名称或企业邀请码'), `KM${epId}`);
  await top(page).locator(`[data-org="${epId}"]`).getByText('申请加入').tap();
  await waitForTopRoute(page, 'applyJoinEnterprisePage');
  await typeInto(top(page).locator('[data-row="姓名"] input'), '赵新');
  await top(page).getByRole('button', { name: '申请加入' }).tap();
  await waitForText(page, '申请发送成功');

  // His head lets him in as a master, with the body 审核成员 sends (the road above walks its taps).
  const [request] = (await api.call('/enterprise/user/messages', { current: 1, pageSize: 10 }, headToken)).body.data as { id: number }[];
  // The role is looked up by its title and its id goes into the body, where the road above expects
  // the id 2 outright.
  const [master] = (await api.call('/enterprise/auth/roles', { title: '师傅', current: 1, pageSize: 10 }, headToken)).body.data as { id: number }[];
  const groups = (await api.call('/enterprise/worker/groups', { current: 1, pageSize: 200, status: 1, enterprise_id: epId, count_type: 1 }, headToken)).body.data as { id: number }[];
  // The same keys in the same order as the approval checked above; if that body changes, this one
  // has to follow.
  const approval = { enterprise_id: epId, user_name: '赵新', phone, remarks: '', role_id: master.id, msg_id: request.id, group_ids: [groups[0].id], ent_id: '0' };
  expect((await api.call('/authJava/member/option', approval, headToken)).body.code, 'let in').toBe(200);

  // Opened again, his app starts in the firm, and 我的 names him.
  await page.goto('/');
  await waitForTopRoute(page, 'app');
  await page.locator('.kel-app-page-bar').getByText('我的', { exact: true }).tap();
  const me = page.locator('[data-tab-page="me"]');
  await me.locator('.kel-me-user').getByText('赵新', { exact: true }).waitFor();
  // Anchored at both ends: the name, some white space or a line break, the phone, and nothing
  // else. The phone is digits only, so it needs no escaping in the pattern.
  await eventually(async () => expect(await me.locator('.kel-me-user').innerText(), 'his name, then his phone').toMatch(new RegExp(`^赵新\\s+${phone}$`)));
  await page.screenshot({ path: 'test-results/found_firm_joined_me.png' });
  expect(pageErrors, 'page errors').toEqual([]);
});

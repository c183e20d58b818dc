// @vitest-environment node
/**
 * A firm founded on screen can be found and joined: 查找企业 finds it by its full name and by the invitation code its
 * join card shows, a join request reaches its head's message centre, and 审核成员 brings the applicant in.
 */
import { describe, expect, it } from 'vitest';
import { demoApi, type Caller } from '../testing/demo_api';

/**
 * The checks go through calls alone; the stored state isn't read here.
 */
const { signIn } = demoApi({ clock: '2024-03-05T10:00:00+08:00' });

/**
 * Shared by the founding, the searches and the expected message text, so a change here carries
 * through them all.
 */
const firmName = '澄川净水科技有限公司';

/** A newcomer founds the firm as 创建企业 does, and works in it. */
async function founded(): Promise<{ head: Caller; epId: string }> {
  // Each test begins by founding the firm, and uses the returned id instead of a fixed one.
  const head = await signIn('13671112001', 'code');
  const { data } = await head.done('POST', '/business/enterprise/create', { enterpriseName: firmName, industryId: '1', provinceCode: '330000', cityCode: '330100', townCode: '330106', useSake: 1, inviteCode: null });
  // Makes the new firm the head's current one, so that his later calls for roles, groups and
  // members act in it.
  await head.done('PUT', '/enterprise/user/selected', { enterprise_id: data.enterpriseId });
  return { head, epId: data.enterpriseId };
}

/**
 * Answers the list of firms found, each with the searcher's own apply_status: 0 for no request, 1
 * for waiting, 2 for a member.
 */
const search = async (who: Caller, text: string) => (await who.done('POST', '/enterprise/enterprise/findApp', { enterprise_name: text, auth: 3 })).data;

describe('a firm founded on screen', () => {
  it('lets in a named account under the firm’s name for him, his own name kept', async () => {
    const { head, epId } = await founded();
    // This account already has the name 李华 before the firm adds it.
    const liHua = await signIn('13800000001');
    // The role and group ids are looked up in the new firm, not assumed.
    const [master] = (await head.done('POST', '/enterprise/auth/roles', { title: '师傅', current: 1, pageSize: 10 })).data;
    const [group] = (await head.done('POST', '/enterprise/worker/groups', { current: 1, pageSize: 200, status: 1, enterprise_id: epId, count_type: 1 })).data;
    // The phone is that of the existing account while user_name differs, which sets the firm's
    // name for him against his own.
    await head.done('POST', '/authJava/worker/create', { enterprise_id: epId, user_name: '小李', phone: '13800000001', remarks: '', role_id: master.id, group_ids: [group.id], ent_id: '0' });
    expect((await liHua.done('GET', '/enterprise/user/info')).data.real_name).toBe('李华');
  });

  it('is found by its full name and by its join card’s code, and not by another firm’s code', async () => {
    const { head, epId } = await founded();
    const { joinCode } = (await head.done('GET', `/business/enterprise/joinInfo?enterpriseId=${epId}`)).data;
    // The code is KM followed by the firm's id, so firm 1020 would have KM1020.
    expect(joinCode).toBe(`KM${epId}`);
    const newcomer = await signIn('13671112002', 'code');
    // The full answer expected for a stranger. The region codes were sent as strings and are
    // numbers here.
    const row = { enterprise_id: epId, enterprise_name: firmName, logo: '', province_code: 330000, city_code: 330100, town_code: 330106, apply_status: 0 };
    expect(await search(newcomer, firmName)).toEqual([row]);
    // The code is matched without regard to case.
    expect(await search(newcomer, joinCode.toLowerCase())).toEqual([row]);
    expect(await search(newcomer, 'KM9999')).toEqual([]);
    // The search of the joining road finds it the same way.
    const { apply_status: _status, ...plain } = row;
    // This search answers the same row without apply_status, which is why that field is taken off
    // first.
    expect((await newcomer.done('POST', '/enterprise/enterprise/find', { enterprise_name: joinCode })).data).toEqual([plain]);
    expect(await search(head, joinCode), 'its head is a member').toEqual([{ ...row, apply_status: 2 }]);
  });

  it('is found by its whole code alone: typed key by key, as the search asks at every key, a code’s beginning finds no firm', async () => {
    const { head, epId } = await founded();
    const other = await signIn('13671112004', 'code');
    // A second founder is used, and his firm's id follows directly on the first, so the two codes
    // share their beginning.
    const { data: second } = await other.done('POST', '/business/enterprise/create', { enterpriseName: '澄川第二净水', industryId: '1', provinceCode: '330000', cityCode: '330100', townCode: '330106', useSake: 1, inviteCode: null });
    const { joinCode } = (await head.done('GET', `/business/enterprise/joinInfo?enterpriseId=${epId}`)).data;
    expect([joinCode, second.enterpriseId], 'two firms whose codes begin alike').toEqual([`KM${epId}`, String(Number(epId) + 1)]);
    const newcomer = await signIn('13671112005', 'code');
    // Builds each beginning of the code, one character longer each time: K, KM, KM1 and so on up
    // to the whole code.
    const typed = [...joinCode as string].map((_, i) => (joinCode as string).slice(0, i + 1));
    const found = [];
    const made = [epId, second.enterpriseId];
    // Results are narrowed to the two firms made here, so other firms that a short text may find
    // don't disturb the check.
    for (const text of typed) found.push([text, (await search(newcomer, text)).map((e: { enterprise_id: string }) => e.enterprise_id).filter((id: string) => made.includes(id))]);
    // An empty list is expected at each beginning, and the first firm alone at the full code.
    expect(found, 'the firms made on screen found at each key').toEqual(typed.map((text) => [text, text === joinCode ? [epId] : []]));
  });

  it('takes a join request to its head, who approves it into a role he may grant', async () => {
    const { head, epId } = await founded();
    const newcomer = await signIn('13671112003', 'code');
    const { data: me } = await newcomer.done('GET', '/enterprise/user/info');
    await newcomer.done('POST', '/authJava/member/apply', { user_id: me.user_id, enterprise_id: epId, user_name: '钱进', phone: '13671112003', remarks: '' });
    expect((await search(newcomer, `KM${epId}`))[0].apply_status, 'waiting').toBe(1);
    // Asked again while it waits: still one request.
    await newcomer.done('POST', '/authJava/member/apply', { user_id: me.user_id, enterprise_id: epId, user_name: '钱进', phone: '13671112003', remarks: '' });

    // Two requests were sent, yet one message is counted here and in the total below, so the
    // repeat added nothing.
    expect((await head.done('GET', '/enterprise/user/unReadMsgCount')).data).toBe(1);
    const messages = await head.done('POST', '/enterprise/user/messages', { current: 1, pageSize: 10 });
    expect(messages.total).toBe(1);
    const [request] = messages.data;
    // The applicant's phone and name come both inside the body and apart, in spare1 and spare2.
    expect(request).toMatchObject({ type: 253, type_name: '加入企业申请', body: `钱进（13671112003）申请加入${firmName}`, unread: 0, is_option: 1, enterprise_id: epId, spare1: '13671112003', spare2: '钱进' });

    // 审核成员 as the message centre opens it: the roles he may grant, the master groups, then 确认.
    const roles: { id: number; name: string }[] = (await head.done('GET', `/authJava/role/findByType?enterprise_id=${epId}`)).data;
    const master = roles.find((r) => r.name === '师傅')!;
    // The exclamation mark above only satisfies the type checker; this line is what fails when the
    // role isn't offered.
    expect(master, 'offered to him').toBeDefined();
    const groups = (await head.done('POST', '/enterprise/worker/groups', { current: 1, pageSize: 200, status: 1, enterprise_id: epId, count_type: 1 })).data;
    // msg_id ties the approval to the one waiting request.
    const approval = { enterprise_id: epId, user_name: '钱进', phone: '13671112003', remarks: '', role_id: master.id, msg_id: request.id, group_ids: [groups[0].id], ent_id: '0' };
    // Another number under his request is nobody's way in, and leaves the request waiting.
    expect(await head.call('POST', '/authJava/member/option', { ...approval, phone: '13671112009' })).toMatchObject({ code: 400, msg: '手机号与申请不一致' });
    expect((await search(newcomer, `KM${epId}`))[0].apply_status, 'still waiting').toBe(1);
    // The number is his request's: the approval need not send it again.
    const { phone: _phone, ...unnumbered } = approval;
    expect(await head.done('POST', '/authJava/member/option', unnumbered)).toMatchObject({ data: { success: true } });
    // The same approval that would have been accepted before is now refused, as the request was
    // settled by the line above.
    expect(await head.call('POST', '/authJava/member/option', approval), 'approved once').toMatchObject({ code: 400, msg: '该申请已处理' });

    // He has never selected a firm, so this call puts him in the one he was just let into.
    const list = (await newcomer.done('POST', '/enterprise/enterprise/getUserEpListAndSelect')).data;
    expect(list).toMatchObject({ cur_ep_id: epId, list: [{ ep_id: epId, ep_name: firmName, role_type: 2, valid: 0 }] });
    expect((await search(newcomer, firmName))[0].apply_status).toBe(2);
    const book = (await head.done('POST', '/business/member/list', {})).data.app;
    expect(book.find((g: { roleName: string }) => g.roleName === '师傅').memberList.map((m: { userName: string; phone: string }) => [m.userName, m.phone])).toEqual([['钱进', '13671112003']]);
    // 我的 names him as 成员管理 does.
    expect((await newcomer.done('GET', '/enterprise/user/info')).data).toMatchObject({ real_name: '钱进', phone: '13671112003' });
  });
});

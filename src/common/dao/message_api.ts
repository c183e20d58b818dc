import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { envelopeRows, type EnvelopeRows } from './pages';

/** The message centre's requests. Refusals throw `EnvelopeRefused`. */
export const MessageApi = {
  /** A page of the user's notices with the count of all. */
  async userMessages(page: number, pageSize: number): Promise<EnvelopeRows> {
    return envelopeRows(await HttpManager.postJson(Urls.userMessages, { current: page, pageSize }));
  },

  async readMsg(id: unknown): Promise<void> {
    expectData(await HttpManager.postJson(Urls.readMsg, { id, unread: 1 }));
  },

  /** Marks every notice read: `done` when the server says it did, else its message (such as nothing unread). */
  async fullReadMsg(): Promise<{ done: boolean; msg: string }> {
    const envelope = await HttpManager.post(Urls.fullReadMsg);
    const done = expectData(envelope) === 1;
    return { done, msg: typeof envelope.msg === 'string' ? envelope.msg : '' };
  },

  /** Answers a notice that asks for a decision (`option` 1 agrees, 2 refuses). */
  async handleNewAction(id: unknown, option: number): Promise<void> {
    expectData(await HttpManager.postJson(Urls.handleNewAction, { id, is_option: option }));
  },
};

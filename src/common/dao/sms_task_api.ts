import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { SmsTaskModel } from '@/model/makerting_sms/sms_task';

/** One SMS sending task's actions beside its list and detail. */
export const SmsTaskApi = {
  async cancel(id: number): Promise<void> {
    await RequestClient.postJson(Urls.cancelSmsTask, { paras: { id } });
  },

  /** The server's copy of the task, to send again. */
  async reissueCopy(id: number): Promise<SmsTaskModel> {
    return SmsTaskModel.fromJson(await RequestClient.postJson(Urls.getSmsTaskReissue, { paras: { id } }));
  },
};

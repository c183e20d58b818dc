import { showFailure, type FailureWording } from '@/common/net/failure';
import { Urls } from '@/common/config/urls';
import { Toast } from '@/common/toast/toast';
import { HttpManager } from './http_manager';
import { parseServerTime } from './server_time';

/**
 * The server's current time for the warranty labels of a detail; a refusal shows the server's text and gives
 * nothing, a failed request gives nothing silently.
 */
export async function fetchServerTime(): Promise<{ time: Date | null } | null> {
  try {
    const envelope = await HttpManager.get(Urls.getServerTime);
    if (envelope.code !== 200) {
      Toast.tips(typeof envelope.msg === 'string' ? envelope.msg : '');
      return null;
    }
    return { time: parseServerTime(envelope.data) };
  } catch (e) {
    console.debug('server time not loaded', e);
    return null;
  }
}

/**
 * Deletes one plan or reminder of `page` through `remove`: the loading overlay while it runs, "删除成功" when the
 * server took it, else why not. True when it was deleted.
 */
export async function deleteServiceRecord(remove: () => Promise<void>, page: FailureWording['page']): Promise<boolean> {
  try {
    await Toast.during(remove);
    Toast.tips('删除成功');
    return true;
  } catch (e) {
    showFailure(e, undefined, { page });
    return false;
  }
}

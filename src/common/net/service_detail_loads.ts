import { isRefusal, showFailure, showRefusal, type FailureWording } from '@/common/net/failure';
import { Toast } from '@/common/toast/toast';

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

/**
 * A record asked beside a plan or reminder (the server's clock): a refusal is told in the server's message as it
 * stands, its bare "error" too; a refusal with no message at all, like a request that got no answer, only fails (no
 * empty toast). Its side is `quiet`.
 */
export async function refusalToldBeside<T>(request: () => Promise<T>, page: FailureWording['page']): Promise<T> {
  try {
    return await request();
  } catch (e) {
    if (!isRefusal(e)) showRefusal(e);
    else if (e.message !== '' && !page?.disposed) Toast.tips(e.message);
    throw e;
  }
}

import { showFailure, type FailureWording } from '@/common/net/failure';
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

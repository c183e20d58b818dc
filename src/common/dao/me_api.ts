import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap } from '@/model/kit';
import { DownloadAppInfoModel } from '@/model/me/help_models';

/** What the personal centre asks the server. */
export const MeApi = {
  /** The app's download link and its QR picture. */
  async getDownloadAppInfo(): Promise<DownloadAppInfoModel> {
    const data: unknown = expectData(await HttpManager.get(Urls.getDownloadAppInfo));
    if (!isJsonMap(data)) throw new TypeError('download information of another shape');
    return DownloadAppInfoModel.fromJson(data);
  },
};

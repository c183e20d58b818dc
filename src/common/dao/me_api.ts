import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap, UnreadableAnswer } from '@/model/kit';
import { ContactUsInfoModel, DownloadAppInfoModel, MyStatisticData, TutorialPageModel } from '@/model/me/help_models';

/** What the personal centre asks the server. */
export const MeApi = {
  /** This month's figures of the signed-in user; null when the server has none. */
  async getMyStatistic(): Promise<MyStatisticData | null> {
    const data: unknown = expectData(await HttpManager.get(Urls.myStatistic));
    if (data == null) return null;
    if (!isJsonMap(data)) throw new UnreadableAnswer('figures of another shape');
    return MyStatisticData.fromJson(data);
  },

  /** A tutorial page as the server describes it. */
  async getTutorialData(id: string): Promise<TutorialPageModel> {
    return TutorialPageModel.fromJson(expectData(await HttpManager.get(`${Urls.getTutorialData}?type=${encodeURIComponent(id)}`)));
  },

  /** The product's contact QR codes and other ways to reach it. */
  async getContactUsInfo(): Promise<ContactUsInfoModel> {
    const data: unknown = expectData(await HttpManager.get(Urls.getContactUsInfo));
    if (!isJsonMap(data)) throw new UnreadableAnswer('contact information of another shape');
    return ContactUsInfoModel.fromJson(data);
  },

  /** Releases this device's push id from the account as it signs out; the answer is not looked at. */
  async logoutPush(regId: string): Promise<void> {
    await HttpManager.post(Urls.loginOutJg, { reg_id: regId });
  },

  /** The app's download link and its QR picture. */
  async getDownloadAppInfo(): Promise<DownloadAppInfoModel> {
    const data: unknown = expectData(await HttpManager.get(Urls.getDownloadAppInfo));
    if (!isJsonMap(data)) throw new UnreadableAnswer('download information of another shape');
    return DownloadAppInfoModel.fromJson(data);
  },
};

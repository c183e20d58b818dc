import type { ReactNode } from 'react';
import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { isSuccess, UnreadableAnswer } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { EnterpriseInfo } from '@/model/enterprise_info';
import { isJsonMap } from '@/model/kit';
import './title_widget.css';

const cls = 'kel-enterprise-title';

/** The management tab's title: the current enterprise's name and a down arrow; a tap switches the enterprise. */
export function getEnterpriseTitle(info: EnterpriseInfo | null | undefined): ReactNode {
  return (
    <div className={cls} role="button" tabIndex={0} onClick={() => void onSelectEnterprise()}>
      <span className={`${cls}-name ${textStyleClass('appBarTitleStyle')}`}>{info?.epName ?? ''}</span>
      <svg className={`${cls}-arrow`} viewBox="0 0 29 18" aria-hidden="true">
        <path d="M4 4 L14.5 14 L25 4" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

// One switch at a time: a second tap while the list or the choice is being sent does nothing.
let busy = false;

/** Lets the user pick the current enterprise among theirs. */
export async function onSelectEnterprise(): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const envelope = await Toast.during(() => HttpManager.get(Urls.getUserEpList));
    if (!isSuccess(envelope)) {
      Toast.tips(envelope.msg);
      return;
    }
    const data = envelope.data;
    if (!isJsonMap(data)) throw new UnreadableAnswer('enterprise list without data');
    const list = EnterpriseInfo.listFromJson(data.list ?? []);
    const current = await EnterpriseDao.getEnterpriseInfoLocal();
    const selected = list.map((e) => e.epId).indexOf(current.epId);
    void PickerUtils.showStringListPicker(
      list.map((e) => e.epName ?? ''),
      (index) => {
        const chosen = list[index];
        if (chosen) void _setEnterprise(chosen);
      },
      selected,
      '请选择切换企业',
    );
  } catch (e) {
    console.debug('enterprise list failed', e);
    Toast.tips('网络异常');
  } finally {
    busy = false;
  }
}

/** Makes the enterprise current on the server, then on the device. */
export async function _setEnterprise(info: EnterpriseInfo): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    const envelope = await Toast.during(() => HttpManager.put(Urls.userSelected, { enterprise_id: info.epId }));
    if (isSuccess(envelope)) await EnterpriseDao.setEnterpriseInfoLocal(info);
    else Toast.tips(envelope.msg);
  } catch (e) {
    console.debug('enterprise switch failed', e);
    Toast.tips('网络异常');
  } finally {
    busy = false;
  }
}

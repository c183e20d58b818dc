import type { ReactNode } from 'react';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrganizationApi } from '@/common/dao/organization_api';
import { showFailure } from '@/common/net/failure';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { EnterpriseInfo } from '@/model/enterprise_info';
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
    const reply = await Toast.during(() => EnterpriseDao.getUserEnterpriseList());
    if (!reply.ok) {
      Toast.tips(reply.msg);
      return;
    }
    const list = EnterpriseInfo.listFromJson(reply.value.list);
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
    // The server's list always names its enterprises.
    await Toast.during(() => OrganizationApi.selectEnterprise(info.epId ?? ''));
    await EnterpriseDao.setEnterpriseInfoLocal(info);
  } catch (e) {
    console.debug('enterprise switch failed', e);
    showFailure(e, '网络异常');
  } finally {
    busy = false;
  }
}

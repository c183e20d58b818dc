import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BasicDao } from '@/common/dao/basic_dao';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderTypeConfigApi } from '@/common/dao/order_type_config_api';
import { RefreshController } from './refresh_controller';
import { enterpriseFlows } from '@/common/tool/enterprise_flows';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { useRouteNavigator } from '@/framework/navigator';
import { Basic } from '@/model/common/basic';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import { getEnterpriseStatus, type TapRecognizer } from '@/common/widget/enterprise_status_widget';

export interface EnterPriseStatusViewProps {
  info?: EnterpriseInfo | null;
}

/**
 * Stands in for a tab's content while the current enterprise is not ready for work: under review, rejected,
 * approved but not configured, disabled, or the user's access blocked. A pull reads the enterprise again, so a
 * user the firm lets back in (or approves) gets his tab's page without starting the app anew.
 */
export function EnterPriseStatusView({ info }: EnterPriseStatusViewProps): ReactNode {
  const navigator = useRouteNavigator();
  const [basics, setBasics] = useState<Basic[]>([]);
  const recognizer = useRef<TapRecognizer>({ onTap: null }).current;
  const configuring = useRef(false);
  const [pull] = useState(() => new RefreshController());

  useEffect(() => {
    let live = true;
    BasicDao.getBasicInfoLocal()
      .then((list) => {
        if (live) setBasics(list);
      })
      .catch((e: unknown) => console.debug('basic settings unreadable', e));
    return () => {
      live = false;
    };
  }, []);

  const phone = Basic.valueOf(basics, 'csPhone') ?? '';
  const context = { navigator };

  // Failures are ignored: no message, no navigation. A tap while the answer is out does nothing.
  const startConfiguration = async () => {
    if (configuring.current) return;
    configuring.current = true;
    try {
      const current = await EnterpriseDao.getEnterpriseInfoLocal();
      if (!current.epId) return;
      const last = await OrderTypeConfigApi.getLastOrderType();
      if (last == null) void navigator.pushNamed('createOrderTypePage', { from: 1 });
      else void navigator.pushNamed('configService', { order_type_id: last.orderTypeId, from: 1 });
    } catch (e) {
      console.debug('last order type not loaded', e);
    } finally {
      configuring.current = false;
    }
  };

  // The enterprise flow never fails; the pull ends whatever its answer.
  const recheck = () => void enterpriseFlows().update().finally(() => pull.finishRefresh());

  return (
    <RefreshList controller={pull} onRefresh={recheck} className="kel-ep-status-pull">
      {getEnterpriseStatus(info, context, phone, recognizer, () => void startConfiguration())}
    </RefreshList>
  );
}

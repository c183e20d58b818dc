/*
 * Offers two bottom sheets, one that hands a destination to a chosen map app and one that confirms
 * a phone number before dialling. Both are opened through `TqDialog` on the navigator's current
 * context and return its promise. They differ in who handles the tap: the map sheet gets an index
 * from the dialog, while the phone sheet shows a row of its own that closes the sheet itself.
 */
import { useContext } from 'react';
import { dialogActionColor, thirdLevelTextColor } from '@/common/theme/colors';
import { MapUtil } from '@/common/utils/map_util';
import { TqDialog } from '@/common/widget/modal_popup';
import { navigatorKey, RouteContext } from '@/framework/navigator';
import { getFontSize, getWidth } from '@/framework/screen';
import './map_actions.css';

const callTextColor = dialogActionColor;
/**
 * The order must match the list of methods in `navigation`, because the tapped index is the only
 * link between them.
 */
const mapApps = ['百度地图', '高德地图', '腾讯地图'];

/** Lets the user pick one of the three map apps and hands the destination to it. */
export function navigation(text: string, lat?: number | null, lng?: number | null): Promise<void> {
  return TqDialog.showBottomDialog(navigatorKey.currentContext, {
    buttons: mapApps,
    otherButtonFontSize: getFontSize(34),
    otherButtonFontWeight: 400,
    contentColor: thirdLevelTextColor,
    contentFontSize: getFontSize(34),
    onTap: (index) => {
      // Index 1, 高德地图, picks `gotoAMap`; an index outside the list gives undefined and nothing is
      // opened. The methods are called detached from `MapUtil`, so they must not rely on `this`.
      const go = [MapUtil.gotoBaiduMap, MapUtil.gotoAMap, MapUtil.gotoTencentMap][index];
      void go?.(text, lat, lng);
    },
  });
}

function CallIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden="true">
      <path
        fill={callTextColor}
        d="M10.6 3.5c.9-.4 2-.1 2.6.7l3.3 4.6c.6.8.5 2-.2 2.7l-2.2 2.2c1.5 3.3 4.1 5.9 7.4 7.4l2.2-2.2c.7-.7 1.9-.8 2.7-.2l4.6 3.3c.8.6 1.1 1.7.7 2.6l-1.4 3.3c-.5 1.1-1.6 1.8-2.8 1.7C14.6 28.8 7.2 21.4 6.3 8.5c-.1-1.2.6-2.3 1.7-2.8z"
      />
    </svg>
  );
}

/** "拨打 <number>": closes its sheet first, then opens the dialler. */
function CallPhoneRow({ phone, onCall }: { phone: string; onCall?: () => void }) {
  // The row is rendered inside the sheet, so this is the sheet's own route, and popping it does
  // not depend on what else is on the stack.
  const route = useContext(RouteContext);
  // The sheet is popped before dialling, so that it is gone when the user returns from the
  // dialler. `onCall` runs straight after dialling is started, without waiting to learn whether it
  // worked.
  const call = () => {
    route?.pop();
    void MapUtil.callTelNum(phone);
    onCall?.();
  };
  return (
    <div className="kel-call-phone-row">
      <CallIcon size={getWidth(36)} />
      <span
        className="kel-call-phone-text"
        role="button"
        tabIndex={0}
        onClick={call}
      >
        {`拨打 ${phone}`}
      </span>
    </div>
  );
}

/** Confirms the number in a bottom sheet and opens the phone dialler. */
export function callPhone(phone: string, { onCall }: { onCall?: () => void } = {}): Promise<void> {
  // No `onTap` is passed, since the custom row handles its own click.
  return TqDialog.showBottomDialog(navigatorKey.currentContext, {
    customWidgetButtons: [<CallPhoneRow key="call" phone={phone} onCall={onCall} />],
    contentColor: thirdLevelTextColor,
    contentFontSize: getFontSize(32),
    otherButtonFontSize: getFontSize(34),
    otherButtonFontWeight: 400,
  });
}

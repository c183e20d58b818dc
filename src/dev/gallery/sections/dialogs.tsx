/*
 * Shows a grid of buttons that each open one dialog, with a line above them naming the last choice
 * made. The dialogs are opened by plain function calls and report back through callbacks that
 * write to a single piece of state. One entry builds its dialog inline through the navigator and
 * closes it by hand. The sample address and upgrade data are parsed from JSON-like objects by the
 * app's own models.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { CustomTextInputFormatter, digitsOnlyPattern } from '@/common/utils/input_formatters';
import { AccountCancelledTipsDialog, CommonDialogUtils } from '@/common/widget/dialog';
import { showPromptDialog1 } from '@/common/widget/dialog_widget';
import { showTelDialog } from '@/common/widget/enterprise_status_widget';
import { defaultCustomButton, TqDialog } from '@/common/widget/modal_popup';
import { navigator } from '@/framework/navigator';
import { UpgradeModel } from '@/model/common/upgrade_model';
import { AddressInfo } from '@/model/work/get_address';
import type { GallerySection } from '../gallery';
import './dialogs.css';

const address = AddressInfo.fromJson({
  UserName: '张三',
  UserPhone: '13800000000',
  ProvinceName: '浙江省',
  CityName: '杭州市',
  DistrictName: '西湖区',
  AddressSuffix: '文三路90号东部软件园科技广场5号楼1201室（靠近电梯口，送货请提前电话联系）',
});

/**
 * The doubled backslashes put a literal backslash and n into the note, not real line breaks, so
 * splitting it into lines is left to whatever displays it.
 */
const upgrade = (upgradeType: number) =>
  UpgradeModel.fromJson({ version: '2.1.0', upgradeType, downloadLink: 'https://example.com/kelmora.apk', note: '1. 新增工单日历\\n2. 优化派单速度\\n3. 修复已知问题' });

function Launchers(): ReactNode {
  // The dash shows that nothing has been chosen yet. The two upgrade entries and the phone entry
  // pass no callback, so they leave the previous result standing.
  const [last, setLast] = useState('—');
  // Returns a handler instead of setting state at once. The calls sit in a list rebuilt on every
  // render, where a direct setLast would run during rendering.
  const say = (what: string) => () => setLast(what);
  // The first element serves as button text, React key and part of the test id, so it must be
  // unique. The second style of single-button dialog gets a 240-character text, six characters
  // repeated 40 times. In the cancelled-account entry the call button closes the dialog before
  // recording the result, while the confirm button closes it and records nothing.
  const items: [string, () => void][] = [
    ['双按钮', () => CommonDialogUtils.showCommonDoubleButtonDialog(null, '定位权限已关闭', '请在系统设置中打开定位权限', { confirmFun: say('去设置'), cancelFun: say('取消') })],
    ['双按钮 无图标', () => CommonDialogUtils.showCommonDoubleButtonDialog(null, '确认删除', '删除后不可恢复', { confirmWord: '删除', showWaringIcon: false, confirmFun: say('删除') })],
    ['单按钮', () => CommonDialogUtils.showCommonSingleButtonDialog(null, '驳回原因', '资料不全，请补充营业执照', { confirmFun: say('确定') })],
    ['单按钮 样式2', () => CommonDialogUtils.showCommonSingleButtonDialog(null, '说明', '很长的说明。'.repeat(40), { viewStyle: 2, confirmFun: say('确定') })],
    ['实名认证', () => CommonDialogUtils.showCommonIconDoubleButtonDialog(null, '发送失败', say('前往认证'))],
    ['预警数量', () => CommonDialogUtils.showCommonDoubleButtonSingleInputFieldDialog(null, (t) => setLast(`预警数量 ${t}`), '10', [new CustomTextInputFormatter(digitsOnlyPattern)])],
    ['粘贴板地址', () => CommonDialogUtils.showAddressInfoDialog(null, address, say('确认地址'))],
    ['可选升级', () => CommonDialogUtils.showUpgradeDialog(null, upgrade(4))],
    ['强制升级', () => CommonDialogUtils.showUpgradeDialog(null, upgrade(5))],
    [
      '账号已注销',
      () =>
        void navigator.showDialog(
          (close) => <AccountCancelledTipsDialog content="该账号已注销，如需恢复请联系客服" phone="400-800-1234" callFun={() => (close(), setLast('拨打'))} confirmFun={() => close()} />,
          { barrierDismissible: false },
        ),
    ],
    ['底部选项', () => void TqDialog.showBottomDialog(null, { buttons: ['百度地图', '高德地图', '腾讯地图'], onTap: (i) => setLast(`选项 ${i}`) })],
    [
      '中间弹窗',
      () =>
        void TqDialog.showMiddleDialog(null, {
          title: '退出登录',
          content: '确定要退出当前账号吗？',
          customWidgetButtons: [defaultCustomButton(null, '取消', 15), defaultCustomButton(null, '退出', 15, { onTap: say('退出') })],
        }),
    ],
    ['提示弹窗', () => void showPromptDialog1('该微信已绑定其他账号，是否解绑后绑定到当前账号？', null, say('提示确认'))],
    ['拨打电话', () => void showTelDialog(null, '400-800-1234')],
  ];
  return (
    <div className="kel-gallery-dialogs">
      <div className={textStyleClass('hintTextStyle24')}>
        结果：<span data-testid="dialog-result">{last}</span>
      </div>
      <div className="kel-gallery-dialogs-grid">
        {items.map(([label, open]) => (
          <button key={label} type="button" className="kel-gallery-dialogs-open" data-testid={`open-${label}`} onClick={open}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * render returns an element rather than calling Launchers directly, so its useState belongs to the
 * mounted component and not to whoever calls render.
 */
const section: GallerySection = { id: 'dialogs', title: '弹窗', render: () => <Launchers /> };

export default section;

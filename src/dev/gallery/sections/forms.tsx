/*
 * Builds five gallery sections covering the app's form controls: plain rows, text inputs, pickers,
 * configurable order fields and media uploads. Rows are mostly made by calling static helpers that
 * return elements, with the state held in the demo component around them. Values flow down as
 * props and come back through change callbacks. The order form differs: its field objects are
 * changed in place, and a fresh wrapper object then triggers the render.
 */
import { useState, type ReactNode } from 'react';
import { mainBgColor, mainDividingLineColor } from '@/common/theme/colors';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { InfoShowItemWidget } from '@/common/widget/common/info_show_item_widget';
import { ItemCheckBox, ItemCheckBoxGroup, ItemCityPicker, ItemDatePicker, ItemInputTextField, ItemMultipleInputTextField, ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { PasswordTextFieldWidget } from '@/common/widget/common/password_text_field_widget';
import { SendVerificationCodeButton } from '@/common/widget/common/send_verification_code_button';
import { ItemTextWithOption } from '@/common/widget/common/text_with_right_button';
import { PublishOrderWidget } from '@/common/widget/order_module/publish_order_widget';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { Order } from '@/model/work/order';
import type { GallerySection } from '../gallery';

const divider = () => DividingLineWidget.line('both');

function Card({ children }: { children: ReactNode }) {
  return <div style={{ background: 'var(--kel-color-white)' }}>{children}</div>;
}

/**
 * The store is the one value that can change here. The other tappable rows have empty handlers, so
 * tapping them alters nothing in this component.
 */
function Rows() {
  const [store, setStore] = useState<string | null>('总店');
  return (
    <Card>
      {ItemWidget.commonItem('客户名称', true, <ItemText text="张三" />, null)}
      {divider()}
      {ItemWidget.commonItem('服务项目', false, ItemWidget.selectedType('请选择服务项目', null), () => {}, { showHelp: true, desc: '选择后自动带出价格' })}
      {divider()}
      {ItemWidget.commonItem('服务门店', false, <ItemTextWithOption value={store} placeholder="请选择服务门店" canClear onChanged={setStore} />, () => {})}
      {divider()}
      {ItemWidget.commonItem('地址', false, ItemWidget.selectedTypeWithScroll('请选择', '广东省深圳市南山区科技园南区高新南七道一号大楼十八层'), () => {})}
      {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 })}
      {ItemWidget.startAndEndDateWidget('预约上门时间', '', '2024-03-05', () => {})}
      <div style={{ padding: 'calc(32 * var(--kel-u))' }}>
        {ItemWidget.orderTimedOutView('已超时', 2, 3, 0)}
        {InfoShowItemWidget.commonItem('订单编号', InfoShowItemWidget.showTextContent('GD202403050001'), 80)}
      </div>
    </Card>
  );
}

function Inputs() {
  // A page keeps what its rows report and hands it back when it builds them again.
  const [values, setValues] = useState<Record<string, string>>({});
  // Holds the latest report alone, each one replacing the last. The number control writes here
  // directly, so its amount appears in the log line but is not kept in values.
  const [changes, setChanges] = useState('');
  // Taking just the first element of useState gives an object that stays the same across renders,
  // so text stored in it survives them. Changing its text does not by itself re-render this
  // component.
  const remark = useState(() => ({ text: '' }))[0];
  const password = useState(() => ({ text: '' }))[0];
  // Makes one handler per row. The name must match the property read back as defaultValue:
  // log('cen') called with 'A' sets values.cen to 'A' and shows 'cen: A'. The updater form keeps
  // the other rows' entries.
  const log = (name: string) => (t: string) => {
    setValues((v) => ({ ...v, [name]: t }));
    setChanges(`${name}: ${t}`);
  };
  return (
    <Card>
      {ItemWidget.commonItem('名称', true, ItemInputTextField.cen('请输入名称', 30, { defaultValue: values.cen, onChange: log('cen') }))}
      {divider()}
      {ItemWidget.commonItem('手机号', true, ItemInputTextField.phone('请输入手机号', { defaultValue: values.phone, onChange: log('phone') }))}
      {divider()}
      {ItemWidget.commonItem('价格', false, ItemInputTextField.price('请输入价格', { defaultValue: values.price, onChange: log('price') }, { max: 999999.99 }))}
      {divider()}
      {ItemWidget.commonItem('库存', false, ItemInputTextField.intRange('请输入库存', 99999, { defaultValue: values.intRange, onChange: log('intRange') }, { min: 1 }))}
      {divider()}
      {ItemWidget.commonItem('序列号', false, ItemInputTextField.en('请输入或扫码', { defaultValue: values.en, onChange: log('en') }, { showScan: true }))}
      {divider()}
      {ItemWidget.commonItem('不可编辑', false, <ItemInputTextField defaultValue="只读的内容" enable={false} />)}
      {divider()}
      {ItemWidget.commonItem('数量', false, <NumberChangeWidget amount={1} min={1} max={5} onChanged={(n) => setChanges(`number: ${n}`)} />)}
      {divider()}
      {ItemWidget.commonItem('验证码', false, <SendVerificationCodeButton seconds={60} />)}
      <div style={{ padding: '0 calc(32 * var(--kel-u))' }}>
        <PasswordTextFieldWidget controller={password} hint="请输入密码" />
      </div>
      {ItemWidget.multilineTextInput('备注', '请输入您的备注信息（最多500字）', remark, { showCounterText: true, desc: '客户可见' })}
      <div style={{ height: 'calc(20 * var(--kel-u))' }} />
      <ItemMultipleInputTextField title="回退原因" isRequired hint="请输入回退原因" maxLength={200} maxLines={5} showCounterText />
      <div className="kel-gallery-forms-log" data-testid="forms-log" style={{ padding: 'calc(32 * var(--kel-u))' }}>
        {changes}
      </div>
    </Card>
  );
}

/**
 * The order matters, as the picker state below stores a position in this list and not the text.
 */
const industries = ['家电维修', '安防监控', '净水设备', '空调安装', '办公设备'];

function Pickers() {
  // Null means nothing is picked. The row compares with null instead of testing for a falsy value,
  // because 0 is a valid choice, the first industry.
  const [industry, setIndustry] = useState<number | null>(null);
  const [date, setDate] = useState<string | null>('');
  // While true, the end date is fixed at 2099-12-31, the same day as maxDate, whose month 11 is
  // December because months count from 0. Switching it off passes an empty value.
  const [isLong, setIsLong] = useState(true);
  // Holds a key of the option map, not a list position, though here the keys happen to be 0 and 1.
  // The initial 0 selects sending at once.
  const [sms, setSms] = useState(0);
  // The appointment row passes a fixed value without a callback and the city row discards its
  // result, so neither choice is stored in this component.
  return (
    <Card>
      {ItemWidget.commonItem('所属行业', false, ItemWidget.selectedType('请选择', industry == null ? null : industries[industry]), () =>
        void PickerUtils.showStringListPicker(industries, setIndustry, industry, '请选择所属行业'),
      )}
      {divider()}
      {ItemWidget.commonItem('开始日期', false, <ItemDatePicker title="请选择开始日期" value={date} onChanged={setDate} canClear />)}
      {divider()}
      {ItemWidget.commonItem('预约时间', false, <ItemDatePicker title="请选择预约上门时间" dateColumnType="yMdHm" minuteInterval={30} value="2024-03-05 09:30" />)}
      {divider()}
      {ItemWidget.commonItem(
        '有效期',
        false,
        <ItemDatePicker title="请选择结束日期" showLong isLong={isLong} onLongChanged={setIsLong} maxDate={new Date(2099, 11, 31)} value={isLong ? '2099-12-31' : ''} />,
      )}
      {divider()}
      {ItemWidget.commonItem('不可选', false, <ItemDatePicker title="日期" value="2024-03-05" enable={false} />)}
      {divider()}
      {ItemWidget.commonItem('所在区域', false, <ItemCityPicker onChanged={() => {}} />, null)}
      {divider()}
      {ItemWidget.commonItem('发送时间', false, <ItemCheckBoxGroup value={sms} map={new Map([[0, '立即发送'], [1, '定时发送']])} spacing={24} onChanged={setSms} />)}
      {divider()}
      {ItemWidget.commonItem('默认', false, <ItemCheckBox title="设为默认地址" value={false} />)}
    </Card>
  );
}

/**
 * Returns new config objects on each call, so a caller may change them, as OrderForm does with
 * selectIndex, without affecting another list. The entries vary in widget kind and in which
 * optional settings they carry.
 */
function demoFields(): DynamicWidgetConfig[] {
  // Object.assign writes key onto the parsed instance and returns that same instance, so it
  // remains a DynamicWidgetConfig. Spreading it into a new literal would give a plain object
  // without the class's methods.
  const make = (key: string, json: Record<string, unknown>) => Object.assign(DynamicWidgetConfig.fromJson(json), { key });
  return [
    make('take_contact_phone', { widget: 'input', title: '联系电话', required: true, placeholder: '请输入联系电话', maxSize: 20 }),
    make('product_volume', { widget: 'input', title: '产品体积', placeholder: '请输入体积' }),
    make('device_sn', { widget: 'input', title: '设备编号', placeholder: '请输入或扫码', plus: 'scan' }),
    make('group_name', { widget: 'select', title: '服务分组', enumNames: ['一组', '二组'] }),
    make('level', { widget: 'SelectDisableWidget', title: '紧急程度', enumNames: ['普通', '紧急'] }),
    make('remark', { widget: 'textarea', title: '订单备注', placeholder: '请输入订单备注', maxSize: 200 }),
    make('pictures', { widget: 'UploadWidget', title: '图片', required: true }),
    make('expect_date', { widget: 'date', title: '不显示的日期' }),
  ];
}

function OrderForm() {
  // The initialiser function runs for the first render alone, which keeps the field objects and
  // their selections across later ones. The order's group name is deliberately distinct data: it
  // matches neither of the two names offered by the group_name field.
  const [state, setState] = useState(() => ({ fields: demoFields(), media: [] as FileEntry[], order: Order.fromJson({ group_name: '老分组' }) }));
  return (
    <Card>
      {PublishOrderWidget.getDynamicWidgetByList(
        { order: state.order, mediaList: state.media },
        (action) => {
          // The payload type is not known here, so the cast relies on the widget sending an index.
          // That index is a position in state.fields, the same list passed below, so the two must
          // stay in the same order.
          const { index } = action.payload as { index: number };
          const f = state.fields[index];
          // Fields without enumNames open the picker with an empty list, and a missing title
          // becomes an empty one. The current selectIndex is passed along as the starting choice.
          void PickerUtils.showStringListPicker((f.enumNames ?? []).map(String), (chosen) => {
            // Changes the shared field object in place; picking the second group sets selectIndex
            // to 1. The shallow copies of the state keep the same fields array, so f is still the
            // live entry even if a render happened while the picker was open.
            f.selectIndex = chosen;
            // A new wrapper object is required: React skips the update when it gets the same
            // reference back, and the changed selection would not be drawn.
            setState((s) => ({ ...s }));
          }, f.selectIndex, f.title ?? '');
        },
        state.fields,
      )}
    </Card>
  );
}

function Uploads() {
  // No setter is taken, so the same array is handed over on every render and any change the widget
  // makes to it in place is kept. The kind of each entry comes from type and not from the file
  // extension: the third is a png path listed as a video.
  const [full] = useState<FileEntry[]>(() => [{ url: 'assets/images/guide1.png', type: 'image' }, { url: 'assets/images/guide2.png', type: 'image' }, { url: 'assets/images/guide3.png', type: 'video' }]);
  // A separate array, so that entries added to this uploader in place cannot appear in the filled
  // one.
  const [empty] = useState<FileEntry[]>([]);
  return (
    <Card>
      <div style={{ padding: '0 calc(32 * var(--kel-u)) calc(32 * var(--kel-u))', borderBottom: `1px solid ${mainDividingLineColor}` }}>
        <UploadImageVideo fileList={empty} title="设备图片" hint="最多上传1张" maxCount={1} isRequired />
        <UploadImageVideo fileList={full} title="上传图片/视频" allowVideo maxCount={9} reorderable />
        <UploadImageVideo fileList={[]} title="店铺头像" direction="horizontal" maxCount={1} cropRatio={[1, 1]} />
      </div>
    </Card>
  );
}

const sections: GallerySection[] = [
  { id: 'forms-rows', title: '表单行', render: () => <Rows /> },
  { id: 'forms-inputs', title: '输入行与输入规则', render: () => <Inputs /> },
  { id: 'forms-pickers', title: '选择行', render: () => <Pickers /> },
  { id: 'forms-order', title: '下单自定义字段', render: () => <OrderForm /> },
  { id: 'forms-upload', title: '图片视频上传', render: () => <Uploads /> },
];

export default sections;

/*
 * Supplies the gallery entries for date picking, search boxes, uploads, a permission tree, and a
 * mix of cards, radios and icon buttons. Each demo keeps its results in local state, and most
 * write them as text into a small log line with its own test id, so a callback's effect can be
 * read from the page. The tree works on a fixed table of permissions, while the cards first add to
 * the shared user permissions, which outlive the demo.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { CustomRadio } from '@/common/widget/custom_radio';
import { DateSelectWidget, StartAndEndDateCallback } from '@/common/widget/date_select_widget';
import { IconCardButton } from '@/common/widget/icon_card_button';
import { TreePage } from '@/common/widget/list_tree';
import { showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { ProductItem } from '@/common/widget/product_item';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { SelectItem } from '@/common/widget/select_item';
import { TolvarIconButton } from '@/common/widget/tolvar_icon_button';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import { AuthBean } from '@/model/auth_bean';
import { ProductModel } from '@/model/product_management/product_model';
import type { GallerySection } from '../gallery';
import './misc.css';

/**
 * getMonth counts from 0, hence the + 1. Only hours and minutes are padded: 1 March 2024 at ten
 * gives "2024-3-1 10:00".
 */
const fmt = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

function Log({ id, text }: { id: string; text: string }) {
  return (
    <div className={`kel-gallery-misc-log ${textStyleClass('hintTextStyle24')}`} data-testid={id}>
      {text}
    </div>
  );
}

function Dates() {
  const [picked, setPicked] = useState('');
  // Takes the options and returns a click handler, so the sheet is built on the click, not during
  // render. The type is read from the fourth parameter of startAndEndDate and follows any change
  // there. Month 2 is March.
  const range = (o: Parameters<typeof DateSelectWidget.startAndEndDate>[3]) => () =>
    void showRoundedBottomSheet(DateSelectWidget.startAndEndDate(new StartAndEndDateCallback((s, e) => setPicked(`${fmt(s)} ~ ${fmt(e)}`)), new Date(2024, 2, 1, 10, 0), new Date(2024, 2, 1, 10, 0), o));
  // The upper limit is the moment of the click, since new Date() runs inside the handler. Month 4
  // is May.
  const one = () => void showRoundedBottomSheet(DateSelectWidget.startDate('yM', (d) => setPicked(fmt(d)), new Date(2024, 4, 17, 14, 30), '请选择日期', { maxValue: new Date() }));
  return (
    <div className="kel-gallery-misc-buttons">
      <button type="button" onClick={range({})}>
        选择时间段
      </button>
      <button type="button" onClick={range({ dateColumnType: 'yMd', allowEqual: true })}>
        选择日期段（可同日）
      </button>
      <button type="button" onClick={one}>
        选择月份
      </button>
      <Log id="dates-log" text={picked} />
    </div>
  );
}

function Searches() {
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last three entries and adds the new one, so the log never holds more than four.
  const add = (s: string) => setLog((l) => [...l.slice(-3), s]);
  // Created once per mount, so the search box gets the same object on every render. A literal in
  // the JSX would be a new object, with the starting text, each time an entry is logged.
  const [controller] = useState(() => ({ text: '已有的文字' }));
  return (
    <div>
      {getSearchWidgetGreyStyle('请输入客户名称/手机号', { onChange: (t) => add(`change:${t}`), onSearch: (t) => add(`search:${t}`), onClear: () => add('clear'), showScan: true })}
      {getSearchWidgetGreyStyle('搜索', { controller })}
      <div onClick={() => add('tap disabled')}>{getSearchWidgetGreyStyle('不可编辑的搜索框', { enabled: false })}</div>
      <Log id="search-log" text={log.join(' | ')} />
    </div>
  );
}

function Uploads() {
  // The three lists sit in state without a setter, which gives each widget the same array on every
  // render, including those caused by setMoved.
  const [empty] = useState<FileEntry[]>(() => []);
  const [one] = useState<FileEntry[]>(() => []);
  // Shows the order as letters. "gallery/" has eight characters, so slice(8, 9) picks the one
  // after it: a, b, c reads "abc", and moving c to the front reads "cab".
  const [moved, setMoved] = useState('');
  const [many] = useState<FileEntry[]>(() => ['a', 'b', 'c'].map((k) => ({ url: `gallery/${k}.jpg`, type: 'image' })));
  return (
    <div className="kel-gallery-misc-card">
      <UploadImageVideo fileList={empty} title="上传图片/视频" isRequired allowVideo useWatermarkCamera hint="最多9张图片或5张图片加1个视频" />
      <UploadImageVideo fileList={one} title="店铺头像" direction="horizontal" maxCount={1} cropRatio={[1, 1]} itemSize={100} />
      <UploadImageVideo fileList={many} title="商品详情图" reorderable onChanged={(l) => setMoved(l.map((e) => e.url.slice(8, 9)).join(''))} />
      <Log id="upload-log" text={moved} />
    </div>
  );
}

/**
 * Each row is id, title, parent id and order among its siblings; the top entries have parent 0.
 * For example 91, 93 and 94 belong to 8, which belongs to 1.
 */
const permissions: [number, string, number, number][] = [
  [1, '工单', 0, 1],
  [8, '工单管理', 1, 1],
  [91, '查看工单', 8, 1],
  [93, '创建工单', 8, 2],
  [94, '派单', 8, 3],
  [147, '库存', 1, 2],
  [174, '库存查看', 147, 1],
  [175, '库存盘点', 147, 2],
  [2, '客户', 0, 2],
  [30, '客户管理', 2, 1],
  [31, '客户标签', 2, 2],
  [3, '统计', 0, 3],
];
/**
 * Keys are the ids as strings, while the beans get them as numbers, so a lookup needs '31' and not
 * 31.
 */
const catalogue = new Map(permissions.map(([id, title, pid, order]) => [String(id), AuthBean.fromJson({ id, title, pid, auth_order: order })]));

function Tree() {
  const [submitted, setSubmitted] = useState('');
  return (
    <div className="kel-gallery-misc-tree">
      <TreePage authMap={catalogue} auths="[31]" onSubmit={(ids) => setSubmitted(JSON.stringify(ids))} />
      <Log id="tree-log" text={submitted} />
    </div>
  );
}

/** The product card's buttons need the catalogue permissions; the gallery's user has them all. */
function grantCatalogue(): void {
  const perms = UserPermissionSingleton.instance;
  // Only ids the user lacks are added, so mounting the cards again does not pile up duplicates.
  // With 154 already held, 155 and 194 are appended.
  const missing = [154, 155, 194].filter((id) => !perms.haveShowPermission(id));
  // Assigns a new array instead of pushing into the current one, and leaves the list alone when
  // nothing is missing.
  if (missing.length > 0) perms.authList = [...perms.authList, ...missing.map((id) => AuthBean.fromJson({ id }))];
}

function Cards(): ReactNode {
  // Used for its timing: the initialiser runs during the first render, before the product cards
  // below are rendered. An effect would run only after they had been drawn once. The stored value
  // is not used.
  useState(grantCatalogue);
  const [group, setGroup] = useState<number | null>(1);
  const [chosen, setChosen] = useState('仓库一');
  // A full record and a sparse one with a negative price, to show both ends. comPic is a JSON
  // array inside a string. Index keys are enough because the list never changes order.
  const products = [
    { comName: '家用净水器 RO-500', status: 1, model: 'RO-500', brandName: '清泉', categoryName: '净水设备', specifications: '500加仑', price: 2999, unit: '台', comPic: '["gallery/a.jpg"]' },
    { comName: '滤芯', status: 2, price: -3, unit: '支' },
  ].map((j) => ProductModel.fromJson(j));
  return (
    <div className="kel-gallery-misc-cards">
      {products.map((p, i) => (
        <ProductItem key={i} model={p} />
      ))}
      <IconCardButton icon="assets/images/img_placeholder.png" title="手机号邀请" subTitle="通过手机号邀请成员加入" />
      <IconCardButton icon="/no-such-icon.png" isNetworkIcon title="邀请下载" />
      {['仓库一', '仓库二'].map((n) => (
        <SelectItem key={n} name={n} selected={chosen === n} onTap={() => setChosen(n)} />
      ))}
      <div className="kel-gallery-misc-radios">
        <CustomRadio value={1} groupValue={group} label="审核通过" onChanged={setGroup} />
        <CustomRadio value={2} groupValue={group} label="驳回" onChanged={setGroup} />
      </div>
      <div className="kel-gallery-misc-radios">
        {(['lef', 'right', 'top', 'bottom'] as const).map((p) => (
          <TolvarIconButton key={p} text={p} iconPosition={p} icon={<span className="kel-gallery-misc-dot" />} />
        ))}
      </div>
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'misc-dates', title: '日期选择', render: () => <Dates /> },
  { id: 'misc-search', title: '搜索框', render: () => <Searches /> },
  { id: 'misc-upload', title: '图片视频上传', render: () => <Uploads /> },
  { id: 'misc-tree', title: '权限树', render: () => <Tree /> },
  { id: 'misc-cards', title: '卡片、单选和图标按钮', render: () => <Cards /> },
];

export default sections;

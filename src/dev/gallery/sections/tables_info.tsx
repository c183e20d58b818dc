/*
 * Shows label-and-value tables in several layouts, and a list that reports whether it can scroll.
 * The tables are fed from two sets of sample lines, one mixing the special line kinds and one
 * plain, while the list grows by button until its listener's answer can change.
 */
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery';
import { getWidth } from '@/framework/screen';
import { DetailTitleCard, TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { ScrollExtentStatusListener } from '@/common/widget/common/scroll_extent_status_listener';
import { Toast } from '@/common/toast/toast';
import { textStyleClass } from '@/common/theme/theme_css';
import './tables.css';

/**
 * Mixes ordinary lines with the awkward ones: an empty value, a "-" beside a button, an address
 * too long for its two lines, a rating of 0 and an image list with nothing in it.
 */
const orderLines = (): TableInfoData[] => [
  TableInfoData.copy('工单编号', 'GD202406180001'),
  { title: '预约时间', value: '2024-06-18 09:00-12:00' },
  TableInfoData.greyPhone('电话', '13800000000', () => Toast.tips('拨打 13800000000')),
  { title: '服务地址', value: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203 室（进门右转第二间，工作日请先电话联系前台）', maxLines: 2, overflow: 'ellipsis' },
  { title: '备注', value: '' },
  TableInfoData.rightTextButton('客户名称', '杭州明远环保科技有限公司', () => Toast.tips('查看客户'), '查看'),
  TableInfoData.rightTextButton('所属门店', '-', () => {}, '查看'),
  TableInfoData.selectableText('设备序列号', 'SN-8837-2210-7781'),
  TableInfoData.rating('综合评价', 4.5),
  TableInfoData.rating('服务态度', 0, { isBigStar: true }),
  TableInfoData.images('设备图片', []),
];

/**
 * Shared by the two-per-row table and the title card, which takes a copy of the first three. Five
 * entries do not divide evenly by two, so the last row is a short one.
 */
const cardLines: TableInfoData[] = [
  { title: '单号', value: 'RK20240618001' },
  { title: '仓库', value: '杭州总仓' },
  { title: '类型', value: '采购入库' },
  { title: '数量', value: '120' },
  { title: '经办人', value: '欧阳建国' },
];

function GrowingList(): ReactNode {
  const [count, setCount] = useState(2);
  // Null means the listener has not reported yet and shows as unknown, apart from a definite
  // false.
  const [scrollable, setScrollable] = useState<boolean | null>(null);
  return (
    <div className="kel-gallery-tables-card">
      <button type="button" onClick={() => setCount((n) => n + 3)} data-demo="add-rows">
        添加三行
      </button>
      <span className={textStyleClass('hintTextStyle24')} data-demo="scrollable">
        {' '}
        可滚动：{scrollable == null ? '未知' : scrollable ? '是' : '否'}
      </span>
      <ScrollExtentStatusListener onScrollableChanged={setScrollable}>
        <div className="kel-gallery-tables-list">
          {Array.from({ length: count }, (_, i) => (
            <div key={i} className={textStyleClass('firstLevelTextColor28')}>
              第 {i + 1} 行
            </div>
          ))}
        </div>
      </ScrollExtentStatusListener>
    </div>
  );
}

const sections: GallerySection[] = [
  {
    id: 'tables-info',
    title: '信息表',
    // The narrow titleMaxWidth is paired with a short and a long title to show how the limit acts
    // on each. The last card gets an empty list on purpose.
    render: () => (
      <div className="kel-gallery-tables-stack">
        <div className="kel-gallery-tables-card">
          <TableInfoView items={orderLines()} runSpacing={getWidth(24)} />
        </div>
        <div className="kel-gallery-tables-card">{TableInfoView.item(cardLines, { rowCount: 2 })}</div>
        <div className="kel-gallery-tables-card">
          <TableInfoView items={[{ title: '电话', value: '0571-88886666' }, { title: '预约上门时间', value: '明天上午' }]} titleMaxWidth={getWidth(120)} />
        </div>
        {DetailTitleCard.tableInfoView(cardLines.slice(0, 3), '入库信息')}
        {DetailTitleCard.tableInfoView([], '空卡片')}
      </div>
    ),
  },
  { id: 'tables-extent', title: '列表是否可滚动', render: () => <GrowingList /> },
];

export default sections;

/**
 * The demo backend's region lists, in the form the app caches and reads: six-digit national division codes,
 * provinces at the top, cities under their province's code and districts under their city's code.
 */

/** [code, name, children]; a leaf has no children. */
type Node = [string, string, Node[]?];

const tree: Node[] = [
  ['110000', '北京市', [['110100', '北京市', [['110101', '东城区'], ['110102', '西城区'], ['110105', '朝阳区'], ['110108', '海淀区']]]]],
  ['310000', '上海市', [['310100', '上海市', [['310101', '黄浦区'], ['310104', '徐汇区'], ['310105', '长宁区'], ['310106', '静安区'], ['310107', '普陀区'], ['310109', '虹口区'], ['310110', '杨浦区'], ['310112', '闵行区'], ['310113', '宝山区'], ['310114', '嘉定区'], ['310115', '浦东新区'], ['310116', '金山区'], ['310117', '松江区'], ['310118', '青浦区'], ['310120', '奉贤区'], ['310151', '崇明区']]]]],
  [
    '320000',
    '江苏省',
    [
      ['320100', '南京市', [['320102', '玄武区'], ['320104', '秦淮区'], ['320106', '鼓楼区']]],
      ['320500', '苏州市', [['320505', '虎丘区'], ['320506', '吴中区'], ['320508', '姑苏区']]],
    ],
  ],
  [
    '330000',
    '浙江省',
    [
      ['330100', '杭州市', [['330102', '上城区'], ['330106', '西湖区'], ['330108', '滨江区'], ['330110', '余杭区']]],
      ['330200', '宁波市', [['330203', '海曙区'], ['330212', '鄞州区']]],
    ],
  ],
  [
    '440000',
    '广东省',
    [
      ['440100', '广州市', [['440103', '荔湾区'], ['440104', '越秀区'], ['440106', '天河区']]],
      ['440300', '深圳市', [['440303', '罗湖区'], ['440304', '福田区'], ['440305', '南山区'], ['440306', '宝安区']]],
    ],
  ],
  ['500000', '重庆市', [['500100', '重庆市', [['500103', '渝中区'], ['500105', '江北区'], ['500106', '沙坪坝区']]]]],
];

export interface RegionListData {
  provinces_data: Record<string, string>;
  cities_data: Record<string, Record<string, { name: string }>>;
  city_name: Record<string, string>;
  last_updated?: string;
}

export type RegionListKind = 'app' | 'merchantEnter' | 'merchantSettled' | 'dispatch';

/** The general list's time stamp; the app caches it beside the list. */
export const regionsLastUpdated = '2024-05-20 10:00:00';

/** `whole` lists provinces kept without their cities: a rule for one of them covers the whole province. */
function build(nodes: Node[], depth: 2 | 3, only?: ReadonlySet<string>, whole?: ReadonlySet<string>): RegionListData {
  const out: RegionListData = { provinces_data: {}, cities_data: {}, city_name: {} };
  const addChildren = (parent: string, children: Node[] | undefined, level: number) => {
    if (!children || level > depth) return;
    const map: Record<string, { name: string }> = {};
    for (const [code, name, grand] of children) {
      map[code] = { name };
      out.city_name[code] = name;
      addChildren(code, grand, level + 1);
    }
    out.cities_data[parent] = map;
  };
  for (const [code, name, children] of nodes) {
    if (only && !only.has(code)) continue;
    out.provinces_data[code] = name;
    out.city_name[code] = name;
    if (!whole?.has(code)) addChildren(code, children, 2);
  }
  return out;
}

/** A fresh copy of one list, so a handler may hand it out without sharing state between requests. */
export function seedRegionList(kind: RegionListKind): RegionListData {
  switch (kind) {
    case 'app':
      return { ...build(tree, 3), last_updated: regionsLastUpdated };
    // Bank branches are registered by city: provinces and cities only.
    case 'merchantEnter':
      return build(tree, 2);
    case 'merchantSettled':
      return build(tree, 3, new Set(['310000', '330000', '440000']));
    case 'dispatch':
      return build(tree, 3, new Set(['320000', '330000', '440000', '500000']), new Set(['500000']));
  }
}

const allNames = build(tree, 3).city_name;

/** The name of a region code of the general list; '' for a code it does not hold. */
export function regionName(code: unknown): string {
  return code == null || code === '' ? '' : (allNames[String(code)] ?? '');
}

import { appState } from '@/common/session/app_state';
import { TextStyles } from '@/common/theme/text_styles';
import { AreaMapDataType, pickerStartCode, type CodeText } from '@/common/utils/city_utils';
import { ShowType, type CityResult } from '@/common/utils/region_lookup';
import { loadRetrying } from '@/framework/code_loading';
import { getHeight } from '@/framework/screen';

// The picker's code (and the wheel library under it) loads when a picker first opens.
const picker = () => loadRetrying('region picker', () => import('./city_picker'));

/**
 * Opens the region picker over the root navigator on the first usable code (district first). When the
 * list of `type` is missing, offers to reload it instead and completes with nothing.
 */
export async function showCitySelect(
  _context: unknown,
  d?: CodeText,
  c?: CodeText,
  p?: CodeText,
  { showType = ShowType.pca, type = AreaMapDataType.app }: { showType?: ShowType; type?: AreaMapDataType } = {},
): Promise<CityResult | undefined> {
  const area = type.listOf(appState().regions);
  if (!area) {
    await (await picker()).showCityRetryDialog(() => void type.reload(appState().regions));
    return undefined;
  }
  const initial = pickerStartCode(d, c, p);
  return (await picker()).showCityPicker({
    showType,
    initialCode: initial,
    provinces: area.provinces,
    cities: area.citiesData,
    itemHeight: getHeight(70),
    itemStyle: TextStyles.titleStyle26,
    cancelText: '取消',
    confirmText: '确定',
    cancelStyle: TextStyles.blueTextStyle26,
    confirmStyle: TextStyles.blueTextStyle26,
    height: 300,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
  });
}

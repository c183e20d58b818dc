/*
 * Supplies the city page with fixed lists built in code, without any request. The state starts
 * empty, and the init effect dispatches a single action whose reducer fills all four lists at
 * once.
 */
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload } from '@/framework/page';
import { buildView } from './view';

export interface CityGroup {
  title: string;
  lists: string[];
}

export interface SelectCityState {
  /** One group per index letter, in the letters' order. */
  cityGroups: CityGroup[][];
  hotCities: string[];
  historyCities: string[];
  indexLetters: string[];
}

export const { SelectCityAction, SelectCityActionCreator } = defineActions('SelectCityAction', {
  initData: noPayload,
});

/**
 * I, U and V are left out, which gives 23 letters.
 */
export const firstCharIndexList = (): string[] => 'ABCDEFGHJKLMNOPQRSTWXYZ'.split('');
export const historyCityList = (): string[] => ['北京', '深圳', '长沙', '武汉'];
/**
 * Four copies of the four history cities, 16 entries in all, so names repeat and cannot serve as
 * unique keys.
 */
export const hotCityList = (): string[] => [...historyCityList(), ...historyCityList(), ...historyCityList(), ...historyCityList()];
export const locatedCity = '深圳';

/**
 * Built from the same letters as the index, so position i in both means the same letter; the
 * page's jumps depend on that. Each letter holds an array with one group.
 */
export function allCityList(): CityGroup[][] {
  return firstCharIndexList().map((letter) => {
    const lists = letter === 'A' ? ['阿坝', '阿拉善', '阿里', '安康'] : letter === 'B' ? ['北京', '白银', '保定', '宝鸡'] : ['重庆', '长沙', '长春', '沧州'];
    return [{ title: letter, lists }];
  });
}

const reducer = createReducer<SelectCityState, typeof SelectCityActionCreator>({
  [SelectCityAction.initData]: () => ({ cityGroups: allCityList(), hotCities: hotCityList(), historyCities: historyCityList(), indexLetters: firstCharIndexList() }),
});

const effect = createEffect<SelectCityState, typeof SelectCityActionCreator>({
  [Lifecycle.init]: (_a, ctx) => ctx.dispatch(SelectCityActionCreator.initData()),
});

/** The city list with its letter index; only the index jumps act (route "selectCity"). */
const SelectCityPage = definePage<SelectCityState>({
  name: 'SelectCityPage',
  initState: () => ({ cityGroups: [], hotCities: [], historyCities: [], indexLetters: [] }),
  reducer,
  effect,
  view: buildView,
});

export default SelectCityPage;

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { TutorialPageModel } from '@/model/me/help_models';
import { withoutFirstUse } from './page';

const entry = (title: string, type: string) => ({ title, type, icon: '', remark: '', url: '', duration: '', page: null });
/**
 * One entry of each type, so the expectations can tell the removal of the openTutorial entry from
 * an emptied list.
 */
const flat = TutorialPageModel.fromJson({ displayMode: 'showList', list: [entry('开启通知', 'link'), entry('新手引导', 'openTutorial')] });
const grouped = TutorialPageModel.fromJson({ displayMode: 'showGroupList', showTabBar: true, list: [{ title: '入门', type: 'showList', list: [entry('新手引导', 'openTutorial')] }] });

describe('the first-use tutorial entry', () => {
  // Role type 3 keeps both titles, while 1 loses only the openTutorial entry. A null role gives
  // the same result as 1, so an unknown role does not show the tutorial.
  it.each([
    [3, ['开启通知', '新手引导']],
    [1, ['开启通知']],
    [null, ['开启通知']],
  ])('in a flat list, for role type %s, leaves %j', (role, titles) => expect(withoutFirstUse(flat, role).itemList?.map((i) => i.title)).toEqual(titles));

  // Role type 1, which removes the entry from the flat list, leaves it here.
  it('stays in a group whatever the role', () => expect(withoutFirstUse(grouped, 1).groupList?.[0].list?.map((i) => i.type)).toEqual(['openTutorial']));
});

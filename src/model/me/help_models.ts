import { localField, requiredField } from '@/model/common/required_field';
import { defineRecord, f, k, RecordReadError, type RecordInstance, type RecordType } from '@/model/kit';

/** The user's figures on the personal tab; written in the opposite order. */
export class MyStatisticData extends defineRecord([
  /** "本月完成订单". */
  f.int('orderCountMonth'),
  /** "今日完成订单". */
  f.int('orderCountDay'),
  /** "本月收入(元)". */
  f.num('incomeMonth'),
]) {}

/** Entry kinds: "link" opens the web view, "page" a further tutorial page, "video" plays, "openTutorial" restarts the guided tour. */
export type TutorialItemType = 'link' | 'page' | 'video' | 'openTutorial';

/** One tutorial entry. */
export class TutorialItemModel extends defineRecord([
  f.str('title'),
  f.str('icon'),
  f.str('type'),
  f.str('remark'),
  f.record('page', (): RecordType => TutorialPageModel),
  f.str('url'),
  /** Length of the video as text. */
  f.str('duration'),
]) {
  declare page: TutorialPageModel | null;
}

const items = k.listOf(k.record((): RecordType => TutorialItemModel));

/** A group of tutorial entries, shown as a list ("showList") or a grid ("showGrid"). */
export class TutorialGroupModel extends defineRecord([f.str('title'), f.str('type'), requiredField('list', items)]) {
  declare list: TutorialItemModel[] | null;
}

const groups = k.listOf(k.record((): RecordType => TutorialGroupModel));

/** "list" holds groups or entries by the page's mode, and must be sent in either mode. */
function listInMode<N extends string>(name: N, mode: string, kind: typeof items | typeof groups) {
  return f
    .custom(name, {
      read: (_raw, json, path): unknown[] | null => {
        if (json.displayMode !== mode) return null;
        const raw = json.list;
        if (raw === null || raw === undefined) throw new RecordReadError(path, `list is required in mode ${mode}`);
        return kind.read(raw, path);
      },
      strict: true,
    })
    .skipWrite();
}

interface WrittenPage {
  displayMode: string | null;
  groupList: RecordInstance[] | null;
  itemList: RecordInstance[] | null;
}

/**
 * One tutorial page: a list of entries ("showList") or a list of groups ("showGroupList"). Travels
 * to the next tutorial page as its writer's map.
 */
export class TutorialPageModel extends defineRecord([
  f.str('displayMode'),
  /** In group mode, whether the groups get a tab bar. */
  f.bool('showTabBar'),
  listInMode('groupList', 'showGroupList', groups),
  listInMode('itemList', 'showList', items),
  f.custom('list', {
    read: (): null => null,
    write: (_v: null, page: WrittenPage): unknown => {
      const list = page.displayMode === 'showGroupList' ? page.groupList : page.itemList;
      return list === null ? null : list.map((e) => e.toJson());
    },
  }).named('_list'),
]) {
  declare groupList: TutorialGroupModel[] | null;
  declare itemList: TutorialItemModel[] | null;
}

/**
 * HTML from the server. Kept as sent; whoever shows it must sanitise it first (DOMPurify), never
 * put it into the page as it is.
 */
export type UntrustedHtml = string & { readonly __untrustedHtml: true };

/** An article of the usage strategy, or a column of articles (snake-case keys). */
export class UsageStrategy extends defineRecord([
  f.int('id'),
  f.str('title'),
  f.int('order_num'),
  /** The article's body as HTML: an `UntrustedHtml`, to be sanitised before it is shown. */
  f.str('context'),
  f.int('column_id'),
  localField('isExpanded', () => false),
  localField('items', (): UsageStrategy[] | null => null),
]) {
  declare context: UntrustedHtml | null;
}

/** One QR code of the contact page with its lines of explanation. */
export class QrCode extends defineRecord([f.str('name'), f.str('qrCode'), requiredField('remarkList', k.listOf(k.string))]) {}

/** One contact entry; "csPhone" is the customer-service number the page offers to call ("立即拨打"). */
export class Other extends defineRecord([f.str('key'), f.str('title'), f.str('value')]) {
  get isCsPhone(): boolean {
    return this.key === 'csPhone';
  }
}

/** The contact page. */
export class ContactUsInfoModel extends defineRecord([
  requiredField('qrCodeList', k.listOf(k.record(QrCode))),
  requiredField('other', k.listOf(k.record(Other))),
]) {}

/** The app-download page. */
export class DownloadAppInfoModel extends defineRecord([f.str('downloadUrl'), f.str('downloadQrCode')]) {}

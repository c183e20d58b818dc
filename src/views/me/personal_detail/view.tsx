/*
 * Draws the profile page from its state and turns taps and typing into actions; it keeps no state
 * of its own. Until the load is ready and both user and form are present, the body shows the
 * load's progress or failure, and afterwards the rows. Text and date rows write straight into the
 * form, while avatar, sex and address rows only dispatch an action whose effect opens a picker and
 * later stores the choice.
 */
import type { ReactNode } from 'react';
import { mainBgColor } from '@/common/theme/colors';
import { BarTextButton, FormLoadBody, loadPending } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemDatePicker, ItemInputTextField, ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { ViewWidget } from '@/common/widget/btn_widget';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TextStyles } from '@/common/theme/text_styles';
import { avatarOf, getAddressByCodeStr, PersonDetailActionCreator as A, sexText, type PersonalDetailState, type ProfileForm } from './page';
import './view.css';

const cls = 'kel-person-detail';
const line = () => DividingLineWidget.line('both');
/**
 * Serves three cases of the avatar: no picture, one still loading, and one that failed to load.
 */
const placeholder = 'assets/images/user_placeholder.png';

export function buildView(s: PersonalDetailState, dispatch: Dispatch, ctx: EffectContext<PersonalDetailState>): ReactNode {
  const f = s.form;
  const u = s.user;
  // Merges a patch into the form; fields not named in it keep their values.
  const set = (patch: Partial<ProfileForm>) => dispatch(A.setForm(patch));
  // Text goes into the form exactly as typed; trimming waits until the draft is built, so a space
  // typed mid-edit is not taken away. The limits given below (10, 32 and 100) match those in
  // profileProblem and should change together with them. Pass only keys of text fields: the
  // computed key hides a mismatch from the type checker, and 'sex' would receive a string.
  const input = (text: string, hint: string, max: number, key: keyof ProfileForm) => (
    <ItemInputTextField defaultValue={text} hintText={hint} maxLength={max} onChange={(t) => set({ [key]: t })} />
  );
  // The two body blocks have opposite conditions, so exactly one is drawn. The profile and the
  // load status arrive as separate actions; should the status be ready before the form is there,
  // the first block shows the pending state instead of an empty body. Its child renders nothing
  // because the rows belong to the second block. User ID and phone get no tap handler and stay
  // read-only. The avatar's radius of 55 is half its 110 width, which makes it a circle.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} actions={s.load.status === 'ready' && f && <BarTextButton text="保存" onTap={() => dispatch(A.onSave())} />} />
      {(s.load.status !== 'ready' || !f || !u) && (
        <div className={`${cls}-body`}>
          <FormLoadBody load={s.load.status === 'ready' ? loadPending : s.load} onRetry={() => dispatch(A.onRetry())}>
            {() => null}
          </FormLoadBody>
        </div>
      )}
      {s.load.status === 'ready' && f && u && (
        <div className={`${cls}-body`}>
          <OverScroll>
          {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 })}
          <div className={`${cls}-group`}>
            {ItemWidget.commonItem(
              '头像',
              false,
              <span className={`${cls}-avatar`}>
                {GoodsImage.imageFullUrl(getWidth(110), avatarOf(s), getWidth(110), { radius: getWidth(55), defaultImage: placeholder, placeholderImg: placeholder, loadFailedImg: placeholder })}
              </span>,
              () => dispatch(A.onAvatar()),
              { top: 24, bottom: 24, showRightArrow: true },
            )}
            {line()}
            {ItemWidget.commonItem('用户ID', false, <ItemText text={u.userId ?? ''} style={TextStyles.hintTextStyle} />)}
            {line()}
            {ItemWidget.commonItem('手机号', false, <ItemText text={u.phone ?? ''} style={TextStyles.hintTextStyle} />)}
            {line()}
            {ItemWidget.commonItem('姓名', false, input(f.name, '真实姓名', 10, 'name'))}
            {line()}
            {ItemWidget.commonItem('邮箱', false, input(f.email, '未填写', 32, 'email'))}
          </div>
          {DividingLineWidget.dividingLineWithColor(mainBgColor, { height: 20 })}
          <div className={`${cls}-group`}>
            {ItemWidget.commonItem('性别', false, ItemWidget.selectedType('请选择', sexText(f.sex)), () => dispatch(A.onSex()))}
            {line()}
            {ItemWidget.commonItem('出生日期', false, <ItemDatePicker title="请选择出生日期" value={f.birthday} onChanged={(t) => set({ birthday: t })} />)}
            {line()}
            {ItemWidget.commonItem('现居地址', false, ItemWidget.selectedType('请选择', getAddressByCodeStr(f.addressCode)), () => dispatch(A.onAddress()))}
            {line()}
            {ItemWidget.commonItem('详细地址', false, input(f.addressDetail, '未填写', 100, 'addressDetail'))}
          </div>
          </OverScroll>
        </div>
      )}
    </div>
  );
}

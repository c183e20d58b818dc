/*
 * Draws the form for opening a shop or changing its details from the page's state, and keeps no
 * state of its own. Inputs start from a field of shopInfoModel and report changes through set,
 * which dispatches setFields with that one key. The industry row and the submit button dispatch
 * actions without data and leave the work to the page's effects. Type 1 means creation, any other
 * type means editing.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemCityPicker, ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { ShopOpeningSteps } from '@/common/widget/shop/shop_opening';
import { UploadImageVideo } from '@/common/widget/upload_image_video_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CreateOrEditShopActionCreator as A, type CreateOrEditShopState, type ShopProfile } from './page';
import './view.css';

const cls = 'kel-shop-editor';
const line = () => DividingLineWidget.line('both');
/**
 * Turns a null or otherwise non-string profile field into an empty input, so "null" never appears
 * as text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The city picker takes its codes as strings while the profile keeps numbers: 12 becomes '12', and
 * null becomes ''.
 */
const codeText = (v: unknown) => (typeof v === 'number' ? String(v) : '');
/**
 * The way back from codeText. An empty code parses to NaN and is stored as null, so a level
 * without a choice never puts NaN into the profile.
 */
const parsed = (code: string) => {
  const n = Number.parseInt(code, 10);
  return Number.isNaN(n) ? null : n;
};

export function buildView(s: CreateOrEditShopState, dispatch: Dispatch, ctx: EffectContext<CreateOrEditShopState>): ReactNode {
  const p = s.shopInfoModel;
  const create = s.type === 1;
  // Binds one profile key and returns its change handler. K ties the value to the key's own type,
  // so a text handler cannot be wired to a numeric code without a type error.
  const set =
    <K extends keyof ShopProfile>(key: K) =>
    (value: ShopProfile[K]) =>
      dispatch(A.setFields({ [key]: value }));
  // One required single-image row. The stored URL becomes a list of one or none for the uploader;
  // on a change the first URL is stored, and removing the image stores null. Only the avatar
  // passes crop, which fixes a 1:1 ratio.
  const picture = (key: 'avatar' | 'storePic' | 'storeInPic' | 'publicPic', title: string, hint: string, crop = false) => (
    <div className={`${cls}-picture-row`} data-field={key}>
      <UploadImageVideo
        title={title}
        isRequired
        hint={hint}
        fileList={p[key] ? [{ type: 'image', url: p[key] }] : []}
        maxCount={1}
        allowVideo={false}
        useWatermarkCamera={false}
        cropRatio={crop ? [1, 1] : null}
        direction="horizontal"
        onChanged={(list) => set(key)(list[0]?.url ?? null)}
      />
    </div>
  );
  const input = (title: string, field: ReactNode) => ItemWidget.commonItem(title, true, field);
  // Both modes submit through the same onSubmit action. Creation has its button at the end of the
  // last card, editing has it in the bottom bar.
  return (
    <div className={cls}>
      <TitleBar title={create ? '创建店铺' : '修改店铺信息'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {create && <ShopOpeningSteps current={2} />}
        <div className={`${cls}-card`}>
          {input('店铺名称', ItemInputTextField.cen('请输入店铺名称，10个字以内', 10, { defaultValue: text(p.name), onChange: set('name') }))}
          {line()}
          {picture('avatar', '店铺头像', '请上传店铺头像，规格大小1:1', true)}
          {line()}
          {ItemWidget.commonItem('行业分类', true, ItemWidget.selectedType('请选择行业分类', text(p.industryTxt)), () => dispatch(A.onSelectIndustry()))}
          {line()}
          <ItemMultipleInputTextField title="店铺介绍" isRequired hint="请输入店铺介绍（最多200字）" text={text(p.introduce)} maxLength={200} maxLines={8} onChanged={set('introduce')} />
          {line()}
          {input('客服电话', ItemInputTextField.telPhone('请输入手机号或固话', 15, { defaultValue: text(p.custTel), onChange: set('custTel') }))}
        </div>
        <div className={`${cls}-card`}>
          {input('门店名称', ItemInputTextField.cen('请输入您线下的门店名称', 30, { defaultValue: text(p.storeName), onChange: set('storeName') }))}
          {line()}
          {input(
            '所属区域',
            <ItemCityPicker
              provinceCode={codeText(p.provinceCode)}
              cityCode={codeText(p.cityCode)}
              areaCode={codeText(p.townCode)}
              placeholder="请选择线下门店所属区域"
              onChanged={(pc, cc, ac) => {
                // A pick writes all three levels, so choosing another province also replaces the
                // city and district codes that belonged to the old one. The picker's area code is
                // kept as townCode.
                set('provinceCode')(parsed(pc));
                set('cityCode')(parsed(cc));
                set('townCode')(parsed(ac));
              }}
            />,
          )}
          {line()}
          {input('详细地址', <ItemInputTextField defaultValue={text(p.addressDetail)} hintText="请输入您线下门店详细地址" maxLength={200} onChange={set('addressDetail')} />)}
          {line()}
          {input('营业时间', <ItemInputTextField defaultValue={text(p.jobTime)} hintText="请输入线下门店营业时间" maxLength={30} onChange={set('jobTime')} />)}
          {line()}
          {picture('storePic', '门店招牌', '请上传门店招牌图片')}
          {line()}
          {picture('storeInPic', '店内环境', '请上传店内环境图片')}
          {line()}
          {picture('publicPic', '公众号二维码', '请上传公众号二维码图片')}
          {create && (
            <>
              {line()}
              <div className={`${cls}-create`}>{ViewWidget.getButton('创建店铺', () => dispatch(A.onSubmit()))}</div>
            </>
          )}
        </div>
      </div>
      {!create && <BottomBar>{ViewWidget.getButton('提交', () => dispatch(A.onSubmit()))}</BottomBar>}
    </div>
  );
}

/*
 * Draws the form for writing an SMS task: signature, sending time, task name, content and
 * recipients, with counts and rules beneath. The page state supplies what is shown, and user input
 * goes back as dispatched actions, so the drawing functions keep no state of their own. The form
 * and the submit bar wait until the balance is known. The recipients block and its chips are
 * memoised, so their props must keep their identity between redraws for that to help.
 */
import { memo, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { HelpButton } from '@/common/widget/common/help_button';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { ItemCheckBoxGroup, ItemDatePicker, ItemWidget } from '@/common/widget/common/item_widget';
import { FilteringTextInputFormatter, TextField, withEmojiFilter } from '@/common/widget/common/text_field';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { CheckPhoneModel } from '@/model/makerting_sms/sms_task';
import { SendSmsActionCreator as A, type SendSmsState } from './page';
import './view.css';

const cls = 'kel-send-sms';
/**
 * A function rather than a shared element, so that each gap between rows gets a fresh divider.
 */
const line = () => DividingLineWidget.line('both');
/**
 * Built once at module level, so the text field receives the same array on every redraw.
 */
const contentFormatters = withEmojiFilter();
/** Letters and Chinese characters never belong to a number. */
const phoneFormatters = [...withEmojiFilter(), FilteringTextInputFormatter.deny('[A-Za-z\u4e00-\u9fa5]')];

/** A bold figure with a space either side. */
const n = (v: number | null | undefined) => <b>{` ${v ?? 0} `}</b>;

/**
 * The lines are joined into one string because the help bubble takes a single text. The example in
 * it works out as 135 / 67 = 2.01, rounded up to 3; two messages would hold only 134 characters.
 */
const countRule = ['计数规则：', '短信总字数低于70字时（含70），计费为一条。', '短信总字数大于70字时，按67字计费为一条。如短信总字数为135字，则按67字计费为3条。', '短信字数=短信模板内容字数+签名字数（包含中括号【】）。'].join('\n');

/**
 * Each line also serves as its own React key when drawn, so no two lines may be identical.
 */
const warning = [
  '警告：',
  '发送短信时，请遵守国家法律法规，严禁发送以下信息，一经发现，立即封号并报案：',
  '1、政治类。不得出现涉嫌损害国家的尊严或者利益,泄露国家秘密，妨碍社会安定,损害社会公共利益的词汇。',
  '2、违法违规类，不得含有淫秽、色情、赌博、迷信、恐怖、暴力的词汇。',
  '3、通讯业敏感类。如：运营商名称、流量、话费等相关词汇。',
  '4、广告营销敏感类。',
  '5、其他特殊词汇。不得含有民族、种族、宗教、性别歧视等内容的词汇。',
];

/** Seven days on, to the last minute of that day. */
function latestTiming(): Date {
  const d = new Date();
  // The Date constructor carries extra days into the next month or year: on 28 January the day
  // becomes 35, which is 4 February at 23:59. The parts are read in local time, so the limit
  // follows the device's clock and time zone.
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 7, 23, 59);
}

/**
 * Memoised on the model object and dispatch, so a long list redraws just the chips whose model was
 * replaced. A model changed in place would keep its old look. The chip holds no state of its own,
 * which is what lets the list key it by position: after a deletion the later chips simply receive
 * their new model.
 */
const PhoneNumberChip = memo(function PhoneNumberChip({ p, dispatch }: { p: CheckPhoneModel; dispatch: Dispatch }): ReactNode {
  // Sends the model itself, not its text or position, so the action refers to this one entry even
  // if the same number is listed twice.
  const onDelete = () => dispatch(A.onDeleteCheckPhone(p));
  // Only an explicit true counts as valid; a missing result is drawn as invalid. The count in the
  // recipients block uses the same test, and the two must stay alike or the red chips would not
  // match the figures.
  const valid = p.valid === true;
  return (
    <span className={`${cls}-chip ${valid ? '' : `${cls}-chip-invalid`}`} data-phone={p.phone ?? ''} data-valid={valid}>
      <span className={textStyleClass(valid ? 'firstLevelTextColor26' : 'mainWarningNormalColor26')}>{p.phone}</span>
      <button type="button" className={`${cls}-chip-delete`} aria-label="删除号码" onClick={onDelete}>
        <img src={assetUrl(valid ? 'assets/images/chip_delete_gray.png' : 'assets/images/chip_delete_red.png')} alt="" draggable={false} />
      </button>
    </span>
  );
});

/** Typing the content leaves the numbers alone: the block redraws only with its own text and list. */
const Recipients = memo(function Recipients({ phoneText, list, dispatch }: { phoneText: string; list: readonly CheckPhoneModel[]; dispatch: Dispatch }): ReactNode {
  // Invalid numbers are found by subtraction, so the two figures add up to the total: of 3 entries
  // with 2 marked true, 1 is shown as invalid.
  const valid = list.filter((p) => p.valid === true).length;
  // The typed text and the recognised list are separate values. The first clear button acts on the
  // text, and the second, drawn only while the list has entries, acts on the list. The counts come
  // from the list, so text that has not been recognised yet does not show in them. With an empty
  // list the count line stays and reads 0 throughout.
  return (
    <div className={`${cls}-block ${cls}-recipients`}>
      <div className={`${cls}-heading ${textStyleClass('firstLevelTextColor30')}`}>
        <span className={`${cls}-star`}>*</span>接收号码
      </div>
      <TextField
        className={`${cls}-area ${textStyleClass('firstLevelTextColor28')}`}
        value={phoneText}
        placeholder="请输入接收手机号，可输入多个，用 ，/ 空格 隔开"
        maxLines={4}
        minLines={4}
        keyboardType="multiline"
        textInputAction="done"
        inputFormatters={phoneFormatters}
        aria-label="接收号码"
        onChange={(t) => dispatch(A.setPhoneText(t))}
      />
      <div className={`${cls}-under`}>
        <Button className={`${cls}-clear ${textStyleClass('hintTextStyle26')}`} onTap={() => dispatch(A.onClearPhone())}>
          清空
        </Button>
        <Button className={`${cls}-recognise ${textStyleClass('blueTextStyle26')}`} onTap={() => dispatch(A.onCheckPhone())}>
          识别
        </Button>
      </div>
      {list.length > 0 && (
        <>
          <div className={`${cls}-chips`}>
            {list.map((p, i) => (
              <PhoneNumberChip key={i} p={p} dispatch={dispatch} />
            ))}
          </div>
          <div className={`${cls}-under`}>
            <Button className={`${cls}-clear ${textStyleClass('hintTextStyle26')}`} onTap={() => dispatch(A.onClearCheckPhoneList())}>
              清空
            </Button>
          </div>
        </>
      )}
      <div className={`${cls}-count ${textStyleClass('secondLevelTextColor26')}`} data-count>
        已录入{n(list.length)}个号码，其中有效号码{n(valid)}个，无效号码{n(list.length - valid)}个
      </div>
    </div>
  );
});

/**
 * ctx is used for the title and the back button; edits and button presses inside the form go
 * through dispatch.
 */
export function buildView(s: SendSmsState, dispatch: Dispatch, ctx: EffectContext<SendSmsState>): ReactNode {
  const t = s.smsTaskModel;
  // The test is against null, not falsiness: a balance of 0 is a known balance and must still show
  // the form. Until then only the title bar is drawn, so nothing can be typed or submitted.
  const ready = s.smsNum != null;
  // Can be missing, in which case the four figures under the content read 0. They come from this
  // check result and are not counted here from the typed text.
  const c = s.checkSmsContentModel;
  // The brackets belong to the signature's length: 晨光家电 becomes 【晨光家电】, which is 6 characters and
  // not 4. Without a signature the string stays empty, so no bare brackets appear in the row.
  const sign = t.smsSign ? `【${t.smsSign}】` : '';
  // The row follows the task's name, so a restored draft's name shows in it.
  const nameController = boundController(t.name ?? '', (v) => dispatch(A.setName(v)));
  // isTiming has three states: null selects neither box, false selects 0 and true selects 1, and a
  // choice comes back as k === 1. The time picker exists only for true. Its earliest date is taken
  // anew on each redraw, so it moves with the clock, and its hours run from 9 to 20 whatever
  // minute the latest date ends on. The content field shows s.content rather than the task's own
  // content. The balance is grouped in thousands, so 12345 reads 12,345.
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {ready && (
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div className={`${cls}-balance ${textStyleClass('remindTextColor26')}`}>短信剩余条数：{(s.smsNum ?? 0).toLocaleString('en-US')}条</div>
              <div className={`${cls}-form`}>
                {ItemWidget.commonItem(
                  '签名',
                  true,
                  <span className={`${cls}-sign`}>
                    {ItemWidget.selectedType('请选择', sign)}
                    {t.signId === 'default' && <img className={`${cls}-default-tag`} src={assetUrl('assets/images/default_signature_tag.png')} alt="默认" draggable={false} />}
                  </span>,
                  () => dispatch(A.onSelectSignature()),
                )}
                {line()}
                {ItemWidget.commonItem(
                  '发送时间',
                  true,
                  <ItemCheckBoxGroup
                    value={t.isTiming == null ? null : t.isTiming ? 1 : 0}
                    map={[
                      [0, '立即发送'],
                      [1, '定时发送'],
                    ]}
                    spacing={getWidth(32)}
                    onChanged={(k) => dispatch(A.setTiming(k === 1))}
                  />,
                )}
                {t.isTiming === true && (
                  <>
                    {line()}
                    {ItemWidget.commonItem(
                      '定时发送时间',
                      true,
                      <ItemDatePicker
                        title="定时发送时间"
                        placeholder="请选择发送时间"
                        dateColumnType="yMdHm"
                        value={t.timingTime}
                        minDate={new Date()}
                        maxDate={latestTiming()}
                        minHour={9}
                        maxHour={20}
                        onChanged={(v) => dispatch(A.setTimingTime(v))}
                      />,
                    )}
                  </>
                )}
                {line()}
                {ItemWidget.commonItem('任务名称', false, ItemWidget.inputTextField(nameController, 20, '请输入任务名称，长度限制20字'))}
              </div>
              <div className={`${cls}-block`}>
                <div className={`${cls}-heading ${textStyleClass('firstLevelTextColor30')}`}>
                  <span className={`${cls}-star`}>*</span>短信内容
                  <HelpButton text={countRule} bubbleWidth={getWidth(575)} />
                  <span className={`${cls}-fill`} />
                  <Button className={`${cls}-template ${textStyleClass('blueTextStyle26')}`} onTap={() => dispatch(A.onSelectSmsTemplate())}>
                    选择短信模板
                    <img src={assetUrl('assets/images/arrow_right_blue.png')} alt="" draggable={false} />
                  </Button>
                </div>
                <TextField
                  className={`${cls}-area ${textStyleClass('firstLevelTextColor28')}`}
                  value={s.content}
                  placeholder="请输入短信内容，长度限制500字"
                  maxLength={500}
                  maxLines={8}
                  minLines={8}
                  keyboardType="multiline"
                  textInputAction="done"
                  inputFormatters={contentFormatters}
                  aria-label="短信内容"
                  onChange={(v) => dispatch(A.onContentTyped(v))}
                />
                <div className={`${cls}-under`}>
                  <Button className={`${cls}-clear ${textStyleClass('hintTextStyle26')}`} onTap={() => dispatch(A.onClearContent())}>
                    清空
                  </Button>
                </div>
                <div className={`${cls}-count ${textStyleClass('secondLevelTextColor26')}`} data-content-count>
                  已输入{n(c?.contentNum)}个字，签名长度{n(c?.signLength)}个字，共{n(c?.totalNum)}个字，该短信扣费条数为{n(c?.chargingNum)}条（扣费条数仅供参考）
                </div>
              </div>
              <Recipients phoneText={s.phoneText} list={s.checkPhoneList} dispatch={dispatch} />
              <div className={`${cls}-notes ${textStyleClass('hintTextStyle24')}`}>
                <div>温馨提醒： </div>
                <div>营销类短信末尾需加上“退订回T”，否则会发送失败。 </div>
                <div>营销短信示例：赠送礼品/优惠、邀请有奖、促销、会员权益等</div>
              </div>
              <div className={`${cls}-notes ${textStyleClass('mainWarningNormalColor24')}`}>
                {warning.map((w) => (
                  <div key={w}>{w}</div>
                ))}
              </div>
            </div>
          </OverScroll>
        )}
      </div>
      {ready && <BottomBar>{ViewWidget.getButton('提交', () => dispatch(A.onSubmit()))}</BottomBar>}
    </div>
  );
}

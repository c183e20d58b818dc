import { TextStyles } from '@/common/theme/text_styles';
import type { BuildContext } from '@/common/widget/modal_popup';
import { mainThemeColor } from '@/common/theme/colors';
import { getWidth } from '@/framework/screen';
import { cardColor, classPrefix, DialogFrame, DialogMessage, DialogTitle, DividingLine, Gap, type TipsWidgetBuilder } from './dialog_parts';

export interface CommonSingleButtonDialogProps {
  context: BuildContext;
  title: string;
  content: string;
  confirmFun(): void;
  confirmWord: string;
  tipsWidgetBuilder?: TipsWidgetBuilder | null;
  /** 1: the compact card; any other value: a scrolling message over a filled button. */
  viewStyle: number;
}

export function CommonSingleButtonDialog(props: CommonSingleButtonDialogProps) {
  const { context, title, content, confirmFun, confirmWord, tipsWidgetBuilder, viewStyle } = props;
  const message = <DialogMessage content={content} tips={tipsWidgetBuilder} context={context} margin={`${getWidth(30)}px ${getWidth(32)}px ${getWidth(12)}px`} />;
  if (viewStyle === 1) {
    return (
      <DialogFrame>
        <DialogTitle title={title} showIcon />
        <DividingLine />
        {message}
        <Gap height={30} />
        <DividingLine />
        <div className={`${classPrefix}-single-confirm`} role="button" tabIndex={0} onClick={confirmFun} style={{ height: getWidth(88), ...TextStyles.blueTextStyle28 }}>
          {confirmWord}
        </div>
      </DialogFrame>
    );
  }
  return (
    <div className={`${classPrefix}-card`} style={{ width: getWidth(592), background: cardColor, borderRadius: getWidth(8) }}>
      <DialogTitle title={title} showIcon />
      <DividingLine />
      <div className={`${classPrefix}-scroll`} style={{ maxHeight: getWidth(312) }}>
        {message}
        <Gap height={30} />
      </div>
      <div className={`${classPrefix}-buttons`} style={{ height: getWidth(128) }}>
        <div
          className={`${classPrefix}-single-confirm`}
          role="button"
          tabIndex={0}
          onClick={confirmFun}
          style={{ padding: `${getWidth(15)}px ${getWidth(222)}px`, background: mainThemeColor, borderRadius: getWidth(8), ...TextStyles.whiteTextStyle28 }}
        >
          {confirmWord}
        </div>
      </div>
    </div>
  );
}

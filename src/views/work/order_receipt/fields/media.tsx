/*
 * Renders the picture and signature blocks of the receipt, each closed by a band. The built-in
 * upload and the signature read the page state and report through dispatch, while a custom picture
 * field keeps its list on its own config object.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { storedFileUrl } from '@/common/config/stored_files';
import { assetUrl } from '@/common/utils/asset_url';
import { RequiredTitle } from '@/common/widget/common/item_widget/required_title';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import type { Dispatch } from '@/framework/page';
import type { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderReceiptActionCreator } from '../action';
import { type OrderReceiptState } from '../state';
import { band, cls } from './field_kit';

/**
 * The list lives in state.receiptPicList, and a change replaces it through the reducer. Title and
 * limit are fixed here, so from the config just the required flag counts.
 */
export function upload(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  return (
    <>
      <div className={`${cls}-pad`}>
        <UploadImageVideo
          fileList={state.receiptPicList}
          title="上传图片/视频"
          isRequired={field.required}
          allowVideo
          useWatermarkCamera
          maxCount={9}
          direction="vertical"
          reorderable={false}
          itemSize={116}
          onChanged={(list) => dispatch(OrderReceiptActionCreator.setReceiptPicList(list))}
        />
      </div>
      {band()}
    </>
  );
}

export function uploadImg(_state: OrderReceiptState, field: ReceiptDynamicWidgetConfig): ReactNode {
  // Stores the new array on the config itself, so later renders hand the widget the same list. A
  // fresh empty array per render would lose its link to the field, since no change handler is
  // passed.
  field.imageList ??= [];
  return (
    <>
      <div className={`${cls}-pad`}>
        <UploadImageVideo
          fileList={field.imageList as FileEntry[]}
          title={field.title}
          hint={field.info === '' ? null : field.info}
          isRequired={field.required}
          allowVideo={false}
          useWatermarkCamera={false}
          maxCount={9}
          direction="vertical"
          reorderable={false}
          itemSize={116}
        />
      </div>
      {band()}
    </>
  );
}

/**
 * A tap on the box dispatches the signature action; the picture appears once signatureImg holds a
 * file key, and the empty string shows the prompt instead.
 */
export function signature(state: OrderReceiptState, dispatch: Dispatch, field: ReceiptDynamicWidgetConfig): ReactNode {
  return (
    <>
      <div className={`${cls}-signature`}>
        <RequiredTitle title="客户签名" required={field.required} style={TextStyles.firstLevelTextColor30} />
        <div className={`${cls}-signature-box`} role="button" aria-label="客户签名" onClick={() => dispatch(OrderReceiptActionCreator.signature())}>
          {state.signatureImg !== '' ? (
            <img
              className={`${cls}-signature-img`}
              src={storedFileUrl(state.signatureImg ?? '')}
              alt="客户签名"
              onError={(e) => {
                // Swaps the source on the DOM element alone; the stored key in the page state
                // stays as it is.
                e.currentTarget.src = assetUrl('assets/images/photo_placeholder.png');
              }}
            />
          ) : (
            <span className={textStyleClass('hintTextStyle')}>点击签字</span>
          )}
        </div>
      </div>
      {band()}
    </>
  );
}

import { defineRecord, f, k } from '@/model/kit';
import { FormTextController } from '@/model/work/form_text_controller';

const ReceiptDynamicWidgetConfigBase = defineRecord([
  f.str('title'),
  f.str('type'),
  f.str('widget'),
  f.bool('hidden').withDefault(true),
  f.int('maxSize'),
  f.int('min'),
  f.str('info').withDefault(''),
  f.str('placeholder').withDefault(''),
  f.bool('isCustomize').withDefault(false),
  f.bool('customizable'),
  f.bool('required').withDefault(false),
  f.num('order'),
  // Receipt options may come as numbers; they are kept as their decimal text.
  f.listOf('enum', k.text).named('enumValues'),
  f.strs('enumNames'),
]);

/** One field of the receipt form, with its input state (never written). */
export class ReceiptDynamicWidgetConfig extends ReceiptDynamicWidgetConfigBase {
  /** The member name in "properties"; set by the page that reads the template. */
  key: string | null = null;
  imageList: unknown[] | null = null;
  checkedList: boolean[] = [];
  controller: FormTextController | null = null;
  dateText = '';
  selectIndex = -1;
  /** While false, submitting keeps the value stored earlier in the order's receipt data. */
  edited = false;

  constructor(init?: ConstructorParameters<typeof ReceiptDynamicWidgetConfigBase>[0]) {
    super(init);
    if (this.widget === 'input' || this.widget === 'textarea') this.controller = new FormTextController();
    if (this.widget === 'uploadImgWidget') this.imageList = [];
    if (this.widget === 'mutiSelect' && this.enumValues && this.enumNames) {
      this.checkedList = this.enumValues.map(() => false);
    }
  }
}

import { defineRecord, f } from '@/model/kit';
import { FormTextController } from '@/model/work/form_text_controller';

/** Extra properties of a create-order field; `isMust` fields are left out of the older configuration's form. */
export class Props extends defineRecord([
  f.custom('is_must', {
    // The server sends either the boolean or its text; anything else means "not a must".
    read: (raw): boolean => raw === true || raw === 'true',
    write: (v: boolean) => (v ? 'true' : 'false'),
    default: () => false,
  }),
  f.int('max'),
  f.int('size'),
  f.str('type'),
]) {}

export class Items extends defineRecord([f.str('type')]) {}

const DynamicWidgetConfigBase = defineRecord([
  f.str('title'),
  f.str('type'),
  f.str('widget'),
  f.bool('hidden').withDefault(true),
  f.int('maxSize'),
  f.str('placeholder'),
  f.bool('customizable'),
  f.bool('required').withDefault(false),
  f.num('order'),
  f.record('props', Props)
    .withDefault(() => new Props())
    .omitNull(),
  f.str('format'),
  // Options are texts, but one that is not fails only where it is used (createFormOption).
  f.list('enum').named('enumValues'),
  f.list('enumNames'),
  f.record('items', Items).omitNull(),
  f.str('plus'),
]);

/** One field of the create-order form, with its input state while the form is open (never written). */
export class DynamicWidgetConfig extends DynamicWidgetConfigBase {
  /** The member name in "properties"; set by the page that reads the template. */
  key: string | null = null;
  checkedList: boolean[] = [];
  controller: FormTextController | null = null;
  radioIndex = 0;
  dateText = '';
  selectIndex = -1;

  constructor(init?: ConstructorParameters<typeof DynamicWidgetConfigBase>[0]) {
    super(init);
    if (this.widget === 'checkboxes' && this.enumNames) this.checkedList = this.enumNames.map(() => false);
    if (this.widget === 'input' || this.widget === 'textarea') this.controller = new FormTextController();
  }
}

import { f, defineRecord, k } from '@/model/kit';

/**
 * One option of a selection field of the server-driven forms. The server sends the value as text;
 * the forms may build options with values of any kind.
 */
export class CommonWidgetSelection extends defineRecord([
  f.custom('enum', {
    read: (raw, _json, path): unknown => (raw === null || raw === undefined ? null : k.string.read(raw, path)),
  }),
  f.str('enumNames'),
]) {
  /** Options from a field's parallel lists of values and labels; a missing one becomes "". */
  static fromLists(values: readonly unknown[] | null | undefined, labels: readonly unknown[] | null | undefined): CommonWidgetSelection[] {
    const n = Math.max(values?.length ?? 0, labels?.length ?? 0);
    return Array.from(
      { length: n },
      (_, i) => new CommonWidgetSelection({ enum: values?.[i] ?? '', enumNames: String(labels?.[i] ?? '') }),
    );
  }
}

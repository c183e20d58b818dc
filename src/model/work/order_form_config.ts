import { RecordReadError, isJsonMap, k, type JsonMap } from '@/model/kit';
import { isBlankText } from '@/model/work/custom_value_text';
import { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import type { OrderProcessNode } from '@/model/work/order_process_node';
import { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';

/** Keys the create-order form shows as its own fixed rows, never among the custom fields. */
export const CREATE_FORM_FIXED_KEYS = [
  'pre_income',
  'discount',
  'product_list',
  'service_id',
  'expect_time',
  'staff_commission',
] as const;

/** Anything with a key and the flags the forms ask about. */
interface FormField {
  hidden: boolean;
  required: boolean;
}

/** A key counts as shown only when it is configured and not hidden. */
export function isFieldShown(fields: Readonly<Record<string, FormField>>, key: string): boolean {
  const field = fields[key];
  return field !== undefined && field.hidden === false;
}

export function isFieldRequired(fields: Readonly<Record<string, FormField>>, key: string): boolean {
  const field = fields[key];
  return field !== undefined && field.required === true && field.hidden !== true;
}

/**
 * Ascending by "order"; a field without one goes after all that have one, so one bad entry in the
 * configuration cannot break the whole form. Equal positions keep their configured order.
 */
export function sortByOrder<T extends { order: number | null }>(fields: readonly T[]): T[] {
  return [...fields].sort((a, b) => {
    if (a.order === null) return b.order === null ? 0 : 1;
    if (b.order === null) return -1;
    return a.order - b.order;
  });
}

/** The "properties" object of a template text; an absent or empty text has none. */
export function templateProperties(template: string | null | undefined, path = 'template'): JsonMap {
  if (isBlankText(template)) return {};
  const decoded = k.jsonText(k.map).read(template, path);
  const props = decoded.properties;
  return props === null || props === undefined ? {} : k.map.read(props, `${path}.properties`);
}

function readEach<T extends { key: string | null }>(
  properties: JsonMap,
  read: (json: unknown, path: string) => T,
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, json] of Object.entries(properties)) {
    const field = read(json, `properties.${key}`);
    field.key = key;
    out[key] = field;
  }
  return out;
}

/**
 * The text of one option of a create-order choice ("enum" values, "enumNames" labels). A non-text
 * there fails this use only (RecordReadError); the rest of the form reads and works.
 */
export function createFormOption(field: DynamicWidgetConfig, list: 'enum' | 'enumNames', index: number): string {
  const options = list === 'enum' ? field.enumValues : field.enumNames;
  return k.string.read(options?.[index] ?? null, `properties.${field.key ?? ''}.${list}[${index}]`);
}

export interface CreateFormFields {
  /** Every configured field by key (fixed rows and custom fields). */
  all: Record<string, DynamicWidgetConfig>;
  /** The custom rows, in display order. */
  custom: DynamicWidgetConfig[];
}

/** The create-order form from the order type's process nodes. Throws RecordReadError on a malformed template. */
export function createFormFields(nodes: readonly OrderProcessNode[]): CreateFormFields {
  const node = nodes.find((n) => n.orderNode === 'create');
  const all = readEach(templateProperties(node?.template), (j, p) => DynamicWidgetConfig.readInto(j, p));
  const fixed: readonly string[] = CREATE_FORM_FIXED_KEYS;
  const custom = Object.values(all).filter(
    (fd) => fd.customizable === true && fd.hidden !== true && !fixed.includes(fd.key ?? ''),
  );
  return { all, custom: sortByOrder(custom) };
}

/**
 * The create-order form from the older configuration: "config" holds JSON text whose member "1"
 * carries "properties". Fields marked `props.isMust` are left out; the rest keep their configured order.
 */
export function olderConfigFields(config: string | null | undefined): DynamicWidgetConfig[] {
  if (isBlankText(config)) return [];
  const decoded = k.jsonText(k.map).read(config, 'config');
  const first = decoded['1'];
  if (first === null || first === undefined) return [];
  if (!isJsonMap(first)) throw new RecordReadError('config.1', 'expected map');
  const props = first.properties;
  const properties = props === null || props === undefined ? {} : k.map.read(props, 'config.1.properties');
  const all = readEach(properties, (j, p) => DynamicWidgetConfig.readInto(j, p));
  return Object.values(all).filter((fd) => !fd.props.isMust);
}

export interface ReceiptFormFields {
  all: Record<string, ReceiptDynamicWidgetConfig>;
  /** Every receipt field, in display order. */
  list: ReceiptDynamicWidgetConfig[];
}

/** The receipt form from the "complete_service" node. Throws RecordReadError on a malformed template. */
export function receiptFormFields(nodes: readonly OrderProcessNode[]): ReceiptFormFields {
  const node = nodes.find((n) => n.orderNode === 'complete_service');
  const all = readEach(templateProperties(node?.template), (j, p) => ReceiptDynamicWidgetConfig.readInto(j, p));
  return { all, list: sortByOrder(Object.values(all)) };
}

/** The create form's standard rows: drawn by the form itself, never as a custom field. */
const standardFieldKeys = new Set(['pre_income', 'discount', 'product_list', 'service_id', 'expect_time', 'staff_commission']);
export const isStandardField = (key: string | null | undefined): boolean => standardFieldKeys.has(key ?? '');

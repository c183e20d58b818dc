import { defineRecord, f, type Field, type RecordType } from '@/model/kit';
import { localField } from '@/model/common/required_field';

const snakeCase = (key: string) => key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

/** Read under the camel-case key, written under its snake-case form ("createdAt" → "created_at"). */
export function writtenSnake<K extends string, N extends string, T>(field: Field<K, N, T>): Field<K, N, T> {
  return field.writeAs(snakeCase(field.key));
}

/** A service item of an order type, as the service-project picker lists it. Read in camel case, written in snake case. */
export class ServiceProject extends defineRecord([
  writtenSnake(f.num('createdAt')),
  writtenSnake(f.str('createdUid')),
  writtenSnake(f.str('deletedAt').withDefault('')),
  writtenSnake(f.str('describe')),
  writtenSnake(f.str('enterpriseId')),
  writtenSnake(f.num('orderTypeId')),
  /** Staff commission. */
  writtenSnake(f.num('percentage')),
  writtenSnake(f.num('price')),
  writtenSnake(f.int('serviceCategoryId')),
  writtenSnake(f.str('serviceCategoryName').withDefault('')),
  writtenSnake(f.str('serviceId')),
  writtenSnake(f.str('serviceName')),
  writtenSnake(f.int('status')),
  writtenSnake(f.num('updatedAt')),
  writtenSnake(f.str('updatedUid')),
  localField('isSelected', () => false),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;
}

/** An order type with its service items: one expandable group of the picker. */
export class OrderTypeAndServiceProject extends defineRecord([
  f.num('orderTypeId'),
  f.str('orderTypeName'),
  f.records('serviceList', (): RecordType => ServiceProject).withDefault(() => []),
  localField('isExpanded', () => false),
]) {
  /** What it writes is not what it reads: the server takes another shape back. */
  static readonly writeMirrorsRead = false;

  declare serviceList: ServiceProject[];

  /** The group's title: the type name with the item count in full-width brackets. */
  get title(): string {
    return `${this.orderTypeName ?? ''}（${this.serviceList.length}）`;
  }
}

/** The order type and service item a user picked. */
export class SelectOrderTypeAndServiceProject {
  constructor(
    public orderTypeId: number | null,
    public orderTypeName: string | null,
    public serviceId: string | null,
    public serviceName: string | null,
  ) {}
}

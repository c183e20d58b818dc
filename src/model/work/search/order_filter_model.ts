/** One option of a filter-drawer group; "全部" carries a null value. */
export class OrderFilterModel {
  constructor(
    public title: string | null = null,
    public value: string | null = null,
  ) {}
}

/** One group of the filter drawer; `key` is the request parameter the group sets. */
export class OrderFilterGroupModel {
  constructor(
    public title: string | null = null,
    public key: string | null = null,
    public options: OrderFilterModel[] = [],
  ) {}
}

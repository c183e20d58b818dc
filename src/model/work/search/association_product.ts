/** An associated product offered by the advanced-search selection page. */
export class AssociationProduct {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
  ) {}
}

/** An order taker offered by the advanced-search selection page. */
export class OrderTaker {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
  ) {}
}

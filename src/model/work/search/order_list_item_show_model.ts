/** One configurable line of an order-list item: its setting key and label. */
export class OrderListItemShowModel {
  constructor(
    public key: string,
    public title: string,
  ) {}
}

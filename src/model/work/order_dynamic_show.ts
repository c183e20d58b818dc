/** The newest order activity line. */
export class OrderDynamicShow {
  constructor(
    public content: string | null = null,
    public time: string | null = null,
  ) {}
  toJson(): Record<string, unknown> {
    return { content: this.content, time: this.time };
  }
}

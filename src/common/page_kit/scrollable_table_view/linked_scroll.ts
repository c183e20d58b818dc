const lineHeight = 16;

/**
 * A sideways wheel that would run past either end stops at the end. Left alone, the browser turns the rest
 * into a history swipe, and the page behind the table closes.
 */
function stopAtEnds(e: WheelEvent): void {
  const box = e.currentTarget as HTMLElement;
  const dx = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaX * lineHeight : e.deltaMode === WheelEvent.DOM_DELTA_PAGE ? e.deltaX * box.clientWidth : e.deltaX;
  if (Math.abs(dx) <= Math.abs(e.deltaY)) return;
  const max = box.scrollWidth - box.clientWidth;
  const to = box.scrollLeft + dx;
  if (to >= 0 && to <= max) return;
  e.preventDefault();
  box.scrollLeft = Math.min(max, Math.max(0, to));
}

/**
 * Keeps several sideways scrolling boxes at one offset: scrolling any of them moves the others by the same
 * amount, and listeners hear every change of the shared offset.
 */
export class LinkedScrollGroup {
  private readonly boxes: HTMLElement[] = [];
  private readonly listeners = new Set<(offset: number) => void>();
  private current = 0;

  /** The shared offset: that of the first attached box. */
  get offset(): number {
    return this.boxes[0]?.scrollLeft ?? this.current;
  }

  attach(box: HTMLElement): () => void {
    this.boxes.push(box);
    if (box.scrollLeft !== this.current) box.scrollLeft = this.current;
    const onScroll = () => this.follow(box);
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('wheel', stopAtEnds, { passive: false });
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('wheel', stopAtEnds);
      const i = this.boxes.indexOf(box);
      if (i >= 0) this.boxes.splice(i, 1);
    };
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private follow(source: HTMLElement): void {
    const offset = source.scrollLeft;
    if (offset === this.current) return;
    this.current = offset;
    // The others' own scroll events then find the offset unchanged and stop there.
    for (const box of this.boxes) if (box !== source && box.scrollLeft !== offset) box.scrollLeft = offset;
    for (const l of [...this.listeners]) l(this.offset);
  }
}

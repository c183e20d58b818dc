import { scrollsSideways } from '@/framework/sideways_scroll';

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
    const undoSideways = scrollsSideways(box);
    return () => {
      box.removeEventListener('scroll', onScroll);
      undoSideways?.();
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

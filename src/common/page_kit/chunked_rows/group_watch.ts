// The watch over one list's groups: the browser's observers, shared by every group of the list.

export type Seen = (entry: IntersectionObserverEntry) => void;

// Groups not built are built once they come within a screen of being shown; a built one is let go once it is more
// than two screens away. The screen between keeps a group scrolled a little to and fro from being built again.
const nearMargin = '100% 0px';
const farMargin = '200% 0px';
// A list of a few pages keeps every group it built: scrolling back through it builds nothing again.
export const keepAllUpTo = 100;

/**
 * Whether an entry was taken while the list is laid out: a page under another (its content not rendered) or a
 * hidden section reports everything as out of sight, and nothing may be built or let go for that.
 */
export const laidOut = (e: IntersectionObserverEntry) => e.rootBounds != null && e.rootBounds.height > 0 && e.boundingClientRect.height > 0;

/**
 * The watch over one list, against the refresh list it scrolls in: one observer for the room of the groups not built
 * (coming near), one for the built groups (going far), one measuring the built groups (the height a group keeps once
 * let go).
 */
export class GroupWatch {
  private root: Element | null | undefined;
  private near: IntersectionObserver | null = null;
  private far: IntersectionObserver | null = null;
  private sizes: ResizeObserver | null = null;
  private readonly seen = new Map<Element, Seen>();
  private readonly measured = new Map<Element, (height: number) => void>();
  private gapPx: number | undefined;

  private rootOf(el: Element): Element | null {
    if (this.root === undefined) this.root = el.closest('.kel-refresh-list');
    return this.root;
  }

  private observer(kind: 'near' | 'far', el: Element): IntersectionObserver | null {
    const root = this.rootOf(el);
    // Against the screen alone a list on a tab slid aside would read as far: a list outside a refresh list keeps
    // what it built.
    if (kind === 'far' && root === null) return null;
    const made = kind === 'near' ? this.near : this.far;
    if (made) return made;
    const observer = new IntersectionObserver((entries) => entries.forEach((e) => this.seen.get(e.target)?.(e)), {
      root,
      rootMargin: kind === 'near' ? nearMargin : farMargin,
    });
    if (kind === 'near') this.near = observer;
    else this.far = observer;
    return observer;
  }

  /** Tells `seen` each time `el` comes within (`near`) or goes out of (`far`) its distance of the screen. */
  watch(kind: 'near' | 'far', el: Element, seen: Seen): () => void {
    if (typeof IntersectionObserver === 'undefined') return () => undefined;
    const observer = this.observer(kind, el);
    if (!observer) return () => undefined;
    this.seen.set(el, seen);
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      if (this.seen.get(el) === seen) this.seen.delete(el);
    };
  }

  /** Tells `measured` the height of `el` whenever it changes while it is laid out. */
  measure(el: Element, measured: (height: number) => void): () => void {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    this.sizes ??= new ResizeObserver((entries) => {
      for (const e of entries) {
        // Its layout height, which no transform of a page sliding in scales; 0 while the list is not laid out.
        const height = e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height;
        if (height > 0) this.measured.get(e.target)?.(height);
      }
    });
    const sizes = this.sizes;
    this.measured.set(el, measured);
    sizes.observe(el);
    return () => {
      sizes.unobserve(el);
      if (this.measured.get(el) === measured) this.measured.delete(el);
    };
  }

  /** The gap the list puts between its groups, in pixels (a list spacing its cards with a gap); read once. */
  gapBeside(el: Element): number {
    if (this.gapPx === undefined) {
      const parent = el.parentElement;
      this.gapPx = parent ? Number.parseFloat(getComputedStyle(parent).rowGap) || 0 : 0;
    }
    return this.gapPx;
  }

  dispose(): void {
    this.near?.disconnect();
    this.far?.disconnect();
    this.sizes?.disconnect();
    this.near = this.far = this.sizes = null;
    this.root = undefined;
  }
}

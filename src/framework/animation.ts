// Frame-driven animation values for widgets that follow a gesture or run a short tween: a value that listeners
// read on every frame, and a controller that runs it from one value to another over a duration.

export type Curve = (t: number) => number;

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), as the CSS timing functions are defined. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic on 0..1: bisect for the parameter whose x is t.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
};

export const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

export const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A number that changes over time; listeners are told after every change. */
export interface Animation {
  readonly value: number;
  addListener(fn: () => void): () => void;
}

/** A value that never moves. */
export function constantAnimation(value: number): Animation {
  return { value, addListener: () => () => {} };
}

/** An animation seen the other way round: 1 − its value. */
export function reverseAnimation(parent: Animation): Animation {
  return {
    get value() {
      return 1 - parent.value;
    },
    addListener: (fn) => parent.addListener(fn),
  };
}

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * Runs a value between `lowerBound` and `upperBound` on animation frames. Setting `value` stops a running
 * animation; a new run starts from wherever the value is, so a reversed run continues smoothly.
 */
export class AnimationController implements Animation {
  private current: number;
  private frame = 0;
  private finish: ((completed: boolean) => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private runStatus: AnimationStatus;
  private disposed = false;

  constructor(
    readonly duration: number,
    value = 0,
    readonly lowerBound = 0,
    readonly upperBound = 1,
  ) {
    this.current = value;
    this.runStatus = value === upperBound ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.stop();
    this.set(v);
    this.runStatus = this.current >= this.upperBound ? 'completed' : this.current <= this.lowerBound ? 'dismissed' : this.runStatus;
  }

  get status(): AnimationStatus {
    return this.runStatus;
  }

  get isAnimating(): boolean {
    return this.frame !== 0;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  forward(): Promise<boolean> {
    return this.animateTo(this.upperBound);
  }

  reverse(): Promise<boolean> {
    return this.animateTo(this.lowerBound);
  }

  /**
   * Runs to `target`; the promise tells whether the run got there (false when it was stopped first). The time
   * is the share of `duration` that the distance is of the whole range, unless given.
   */
  animateTo(target: number, duration?: number, curve: Curve = Curves.linear): Promise<boolean> {
    this.stop();
    if (this.disposed) return Promise.resolve(false);
    const from = this.current;
    const to = clamp(target, this.lowerBound, this.upperBound);
    const range = this.upperBound - this.lowerBound || 1;
    const time = duration ?? (this.duration * Math.abs(to - from)) / range;
    this.runStatus = to >= from ? 'forward' : 'reverse';
    return new Promise<boolean>((resolve) => {
      this.finish = resolve;
      const done = () => {
        this.frame = 0;
        this.finish = null;
        this.runStatus = to >= this.upperBound ? 'completed' : to <= this.lowerBound ? 'dismissed' : this.runStatus;
        this.set(to);
        resolve(true);
      };
      if (time <= 0 || from === to) {
        done();
        return;
      }
      const start = performance.now();
      const tick = (now: number) => {
        const t = (now - start) / time;
        if (t >= 1) return done();
        this.set(lerp(from, to, curve(t)));
        this.frame = requestAnimationFrame(tick);
      };
      this.frame = requestAnimationFrame(tick);
    });
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const finish = this.finish;
    this.finish = null;
    finish?.(false);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private set(v: number): void {
    const next = clamp(v, this.lowerBound, this.upperBound);
    if (next === this.current) return;
    this.current = next;
    for (const fn of [...this.listeners]) fn();
  }
}

import { useEffect, useRef, useState } from 'react';

const sameShape = (a: number[][], b: number[][]) => a.length === b.length && a.every((row, i) => row.length === b[i].length);
const key = (m: number[][]) => m.map((r) => r.join(',')).join(';');

/** Eases a matrix of numbers towards each new target, linearly over `ms`; a change of shape jumps. */
export function useTween(target: number[][], ms: number): number[][] {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);
  shownRef.current = shown;
  const targetKey = key(target);
  const targetRef = useRef(target);
  targetRef.current = target;

  useEffect(() => {
    const to = targetRef.current;
    const from = shownRef.current;
    if (!sameShape(from, to) || typeof requestAnimationFrame !== 'function') {
      setShown(to);
      return;
    }
    if (key(from) === key(to)) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      setShown(to.map((row, i) => row.map((v, j) => from[i][j] + (v - from[i][j]) * t)));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [targetKey, ms]);

  // A new shape is drawn at once, without waiting for the effect.
  return sameShape(shown, target) ? shown : target;
}

import { useEffect } from 'react';

/** The performance mark set once the welcome route's first frame is on screen (read by the start-up benchmark). */
export const welcomePaintedMark = 'kelmora:welcome-painted';

/** Sets the mark after the first frame that holds the route: the frame after commit, then a task past its paint. */
export function PaintedMark(): null {
  useEffect(() => {
    if (performance.getEntriesByName(welcomePaintedMark).length > 0) return undefined;
    let live = true;
    const frame = requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        if (live && performance.getEntriesByName(welcomePaintedMark).length === 0) performance.mark(welcomePaintedMark);
        channel.port1.close();
      };
      channel.port2.postMessage(null);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return null;
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import type { FooterState } from './refresh_list/refresh_status';
import './custom_ball_pulse_footer.css';

/** Height of the footer, and how near its top must come to the bottom of the list before more is loaded. */
export const footerExtent = 70;
export const footerTriggerDistance = 70;
/** One pulse step, also the time each size change is animated over. */
export const footerStepDuration = 200;

type Sizes = readonly [number, number, number];
const stopped: Sizes = [0, 0, 0];
const starting: Sizes = [6, 13, 20];
const byPhase: Record<number, Sizes> = { 1: [13, 6, 13], 2: [20, 13, 6], 3: [13, 20, 13], 4: [6, 13, 20] };

export interface CustomBallPulseFooterProps {
  /** The ball colour; the list screens pass the theme colour. */
  color: string;
  loadState: FooterState;
  noMore?: boolean;
  indicatorExtent?: number;
}

/**
 * The load-more footer of the paged lists: three pulsing balls while the next page loads, "已经到底了" once the
 * list has ended. A load that ends while a step is pending lets that step shrink the balls and stop the loop.
 */
export function CustomBallPulseFooter({ color, loadState, noMore = false, indicatorExtent = footerExtent }: CustomBallPulseFooterProps): ReactNode {
  const [sizes, setSizes] = useState<Sizes>(stopped);
  const animating = useRef(false);
  const phase = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const loading = loadState === 'loading' && !noMore;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  useEffect(() => {
    if (!loading) {
      animating.current = false;
      return;
    }
    if (animating.current) return;
    animating.current = true;
    setSizes(starting);
    const step = () => {
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!mounted.current) return;
        if (animating.current) {
          setSizes(byPhase[phase.current] ?? byPhase[4]);
          phase.current = phase.current + 1 >= 5 ? 1 : phase.current + 1;
          step();
        } else {
          setSizes(stopped);
          phase.current = 1;
        }
      }, footerStepDuration);
    };
    // A loop still winding down from the last load ends first; this load starts its own.
    if (timer.current) clearTimeout(timer.current);
    phase.current = 1;
    step();
  }, [loading]);

  if (noMore) {
    return (
      <div className="kel-ball-pulse-footer-end" style={{ height: indicatorExtent }}>
        <span className={`kel-ball-pulse-footer-end-text ${textStyleClass('secondLevelTextColor26')}`}>已经到底了</span>
      </div>
    );
  }
  return (
    <div className="kel-ball-pulse-footer" style={{ height: indicatorExtent }} data-load-state={loadState}>
      {sizes.map((d, i) => (
        <span key={i} className="kel-ball-pulse-footer-slot">
          <span className="kel-ball-pulse-footer-ball" style={{ width: d, height: d, background: color }} />
        </span>
      ))}
    </div>
  );
}

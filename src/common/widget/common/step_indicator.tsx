import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { textWidth } from '@/common/theme/text_width';
import type { TextStyleName } from '@/common/theme/text_styles';
import './step_indicator.css';

/** Padding in pixels. */
export interface StepIndicatorPadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface StepIndicatorProps {
  /** The step names, in order; one circle each. */
  steps: string[];
  /** Index from 0 of the highlighted step. */
  currentStep: number;
  padding?: StepIndicatorPadding;
  /** In pixels; the circle is twice as wide. */
  circleRadius: number;
  lineColor: string;
  /** Pixels kept free at each end of a joining line. */
  lineMargin: number;
  selectedLabelStyle: TextStyleName;
  unselectedLabelStyle: TextStyleName;
  activeColor: string;
  inactiveFillColor?: string;
  inactiveBorderColor: string;
  activeNumberStyle: TextStyleName;
  inactiveNumberStyle: TextStyleName;
}

const classPrefix = 'kel-step-indicator';

/** Where each name starts so that it is centred under its circle, relative to the indicator; 0 where a box is missing. */
export function centredLabelOffsets(indicatorLeft: number | null, circles: ({ left: number; width: number } | null)[], textWidths: number[]): number[] {
  return circles.map((circle, i) => (indicatorLeft === null || !circle ? 0 : circle.left + circle.width / 2 - textWidths[i] / 2 - indicatorLeft));
}

/**
 * Numbered circles joined by thin lines, each step's name centred under its circle. The names are placed by
 * measuring once the circles are laid out, so a name wider than the gap between circles stays centred.
 */
export function StepIndicator(props: StepIndicatorProps): ReactNode {
  const { steps, currentStep, padding = {}, circleRadius, lineColor, lineMargin, selectedLabelStyle, unselectedLabelStyle } = props;
  const indicator = useRef<HTMLDivElement>(null);
  const circles = useRef<(HTMLDivElement | null)[]>([]);
  const [labelOffsets, setLabelOffsets] = useState<number[] | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // After the frame that shows the circles (the first one, and the one after a new current step).
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const box = indicator.current;
      if (!box) return;
      const p = latest.current;
      const boxRect = box.getBoundingClientRect();
      const widths = p.steps.map((name, i) => textWidth(name, i === p.currentStep ? p.selectedLabelStyle : p.unselectedLabelStyle));
      const rects = p.steps.map((_, i) => circles.current[i]?.getBoundingClientRect() ?? null);
      setLabelOffsets(centredLabelOffsets(boxRect.left, rects, widths));
    });
    return () => cancelAnimationFrame(frame);
  }, [currentStep]);

  const diameter = circleRadius * 2;
  return (
    <div style={{ paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom }}>
      <div ref={indicator} className={classPrefix}>
        <div className={`${classPrefix}-row`}>
          {steps.map((_, i) => {
            const active = i === currentStep;
            const circle: CSSProperties = active
              ? { width: diameter, height: diameter, background: props.activeColor }
              : { width: diameter, height: diameter, background: props.inactiveFillColor ?? white, border: `1px solid ${props.inactiveBorderColor}` };
            return [
              i > 0 && <div key={`line${i}`} className={`${classPrefix}-line`} style={{ background: lineColor, marginLeft: lineMargin, marginRight: lineMargin }} />,
              <div
                key={`step${i}`}
                ref={(el) => {
                  circles.current[i] = el;
                }}
                className={`${classPrefix}-circle`}
                style={circle}
                data-active={active ? 'true' : 'false'}
              >
                <span className={textStyleClass(active ? props.activeNumberStyle : props.inactiveNumberStyle)}>{i + 1}</span>
              </div>,
            ];
          })}
        </div>
        <div className={`${classPrefix}-gap`} />
        {labelOffsets && (
          <div className={`${classPrefix}-names`}>
            {steps.map((name, i) => (
              <span
                key={i}
                className={`${classPrefix}-name ${textStyleClass(i === currentStep ? selectedLabelStyle : unselectedLabelStyle)}`}
                style={{ transform: `translateX(${labelOffsets[i] ?? 0}px)` }}
              >
                {name}
              </span>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}


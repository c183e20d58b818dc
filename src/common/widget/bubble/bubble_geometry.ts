import { getWidth } from '@/framework/screen';
import type { BubbleArrowEdge } from './bubble_box';

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Where a bubble goes on the screen, in pixels. `shiftUp`: `top` is its bottom line, it is moved up by its own height. */
export interface BubbleFrame {
  left?: number;
  right?: number;
  top: number;
  shiftUp: boolean;
  arrow: BubbleArrowEdge;
}

/** A target whose centre lies exactly on the middle line still counts as upper half. */
export function isInLowerHalf(center: Point, screenHeight: number): boolean {
  return center.y > screenHeight / 2;
}

/** The help bubble stands above a target in the lower half of the screen unless asked to go below. */
export function bubbleShowsAbove(center: Point, screenHeight: number, showBottom: boolean): boolean {
  return isInLowerHalf(center, screenHeight) && !showBottom;
}

/** The dark text bubble: 50 units left of the target, 10 units off its top or bottom edge. */
export function textBubbleFrame(showAbove: boolean, center: Point, size: Size): BubbleFrame {
  const left = center.x - size.width / 2 - getWidth(50);
  return showAbove
    ? { left, top: center.y - size.height / 2 - getWidth(10), shiftUp: true, arrow: 'bottom' }
    : { left, top: center.y + size.height / 2 + getWidth(10), shiftUp: false, arrow: 'top' };
}

/** The white menu bubble: its right edge half the target's width from the screen's, reaching 15 pixels into the target. */
export function menuBubbleFrame(showAbove: boolean, center: Point, size: Size): BubbleFrame {
  const right = size.width / 2;
  return showAbove
    ? { right, top: center.y - size.height / 2 + 15, shiftUp: true, arrow: 'bottom' }
    : { right, top: center.y + size.height / 2 - 15, shiftUp: false, arrow: 'top' };
}

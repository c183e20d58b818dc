export { BubbleBox, type BubbleArrowEdge, type BubbleArrowPosition, type BubbleBoxProps } from './bubble_box';
export { BubblePage, type BubblePageProps } from './bubble_page';
export { BubblePageWithDynamicWidget, type BubblePageWithDynamicWidgetProps } from './bubble_page_with_dynamic_widget';
export { BubbleUtils, type BubbleTarget, type ShowBubbleOptions } from './bubble_utils';
export type { Point, Size } from './bubble_geometry';

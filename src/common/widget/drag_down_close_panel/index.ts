export { DragDownClosePanel, closeFlingVelocity, type DragDownClosePanelController, type DragDownClosePanelProps } from './drag_down_close_panel';

import { black } from '@/common/theme/colors';
import { exportFrame, paintPoints, penStrokeWidth, type Point } from './signature_geometry';

export interface SignatureControllerOptions {
  penColor?: string;
  penStrokeWidth?: number;
  /** Fills the exported image; transparent when not given. */
  exportBackgroundColor?: string | null;
  exportPenColor?: string;
  /** Runs at every accepted pointer-down, before its point is added. */
  onDrawStart?: (() => void) | null;
  onDrawEnd?: (() => void) | null;
}

const copy = (points: readonly Point[]) => points.map((p) => ({ offset: { ...p.offset }, type: p.type }));

/** The drawn points of a signature pad, with a snapshot per finished stroke, and their export as a PNG. */
export class SignatureController {
  readonly penColor: string;
  readonly penStrokeWidth: number;
  readonly exportBackgroundColor: string | null;
  readonly exportPenColor: string;
  readonly onDrawStart: (() => void) | null;
  readonly onDrawEnd: (() => void) | null;

  private _points: Point[] = [];
  private readonly undoStack: Point[][] = [];
  private readonly redoStack: Point[][] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: SignatureControllerOptions = {}) {
    this.penColor = options.penColor ?? black;
    this.penStrokeWidth = options.penStrokeWidth ?? penStrokeWidth;
    this.exportBackgroundColor = options.exportBackgroundColor ?? null;
    this.exportPenColor = options.exportPenColor ?? black;
    this.onDrawStart = options.onDrawStart ?? null;
    this.onDrawEnd = options.onDrawEnd ?? null;
  }

  get points(): readonly Point[] {
    return this._points;
  }

  get isEmpty(): boolean {
    return this._points.length === 0;
  }

  get isNotEmpty(): boolean {
    return this._points.length > 0;
  }

  get canUndo(): boolean {
    return this.undoStack.length > 0;
  }

  get canRedo(): boolean {
    return this.redoStack.length > 0;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Appends in place: a long signature is not copied at every point. */
  addPoint(point: Point): void {
    this._points.push(point);
    this.notify();
  }

  pushCurrentStateToUndoStack(): void {
    this.undoStack.push(copy(this._points));
    this.redoStack.length = 0;
  }

  /** Takes the last finished stroke away; the pad shows what the stroke before left. */
  undo(): void {
    const last = this.undoStack.pop();
    if (!last) return;
    this.redoStack.push(last);
    this._points = copy(this.undoStack.at(-1) ?? []);
    this.notify();
  }

  redo(): void {
    const next = this.redoStack.pop();
    if (!next) return;
    this.undoStack.push(next);
    this._points = copy(next);
    this.notify();
  }

  clear(): void {
    this._points = [];
    this.undoStack.length = 0;
    this.redoStack.length = 0;
    this.notify();
  }

  /** The signature cropped to its strokes with a margin of the pen's width; nothing for an empty pad. */
  async toImage(): Promise<HTMLCanvasElement | null> {
    // Taken now: points drawn while the export runs belong to the next one.
    const points = copy(this._points);
    const frame = exportFrame(points);
    if (!frame) return null;
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    if (this.exportBackgroundColor) {
      ctx.fillStyle = this.exportBackgroundColor;
      ctx.fillRect(0, 0, frame.width, frame.height);
    }
    ctx.translate(frame.dx, frame.dy);
    paintPoints(ctx, points, this.exportPenColor, this.penStrokeWidth);
    return canvas;
  }

  async toPngBytes(): Promise<Uint8Array | null> {
    const image = await this.toImage();
    if (!image) return null;
    const blob = await new Promise<Blob | null>((resolve) => image.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  }
}

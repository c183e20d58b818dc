import { useEffect, useRef, type ReactNode } from 'react';
import './web_view_frame.css';

export interface WebViewFrameProps {
  url: string;
  /** Load progress as whole percentages. */
  onProgress?(percent: number): void;
  /** Asked for each link the shown page follows; false keeps the frame where it is. */
  onNavigation?(url: string): boolean;
  title?: string;
}

const classPrefix = 'kel-platform-web-view';

/** The start of a load, before the frame has anything to report. */
const startPercent = 10;

/**
 * The web view inside the page: a frame. A frame reports only the end of its load, so progress goes from a first
 * step straight to 100. Links are judged where the shown page is ours to read (same origin); a foreign page's
 * links stay its own.
 */
export function WebViewFrame({ url, onProgress, onNavigation, title }: WebViewFrameProps): ReactNode {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const progress = useRef(onProgress);
  const navigation = useRef(onNavigation);
  progress.current = onProgress;
  navigation.current = onNavigation;

  useEffect(() => {
    progress.current?.(startPercent);
  }, [url]);

  const watchLinks = () => {
    let doc: Document | null = null;
    try {
      doc = frame.current?.contentDocument ?? null;
    } catch {
      doc = null;
    }
    if (!doc) return;
    doc.addEventListener(
      'click',
      (e) => {
        const anchor = (e.target as Element | null)?.closest?.('a[href]');
        const href = anchor?.getAttribute('href');
        if (!anchor || href == null) return;
        const target = new URL(href, doc.baseURI).href;
        if (navigation.current && !navigation.current(target)) e.preventDefault();
      },
      true,
    );
  };

  return (
    <iframe
      ref={frame}
      className={classPrefix}
      src={url}
      title={title}
      allow="fullscreen"
      referrerPolicy="no-referrer"
      onLoad={() => {
        watchLinks();
        progress.current?.(100);
      }}
    />
  );
}

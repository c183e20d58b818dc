import type { ReactNode } from 'react';
import { PlaceholderFailed, PlaceholderLoading } from '@/common/widget/common/placeholder_widget';

/** Where a detail page's first load stands: under way, failed (the page offers 重试), or in. */
export type DetailLoad = 'loading' | 'failed' | 'loaded';

export interface DetailBodyProps {
  load: DetailLoad;
  /** What a failed load says above 重试. */
  failedText?: string;
  onRetry(): void;
  /** The loaded page; built only once the record is in. */
  children(): ReactNode;
}

/** A detail page's body under its bar, which stays in every state: the spinner, the failure with 重试, or the record. */
export function DetailBody({ load, failedText = '加载失败，请重试', onRetry, children }: DetailBodyProps): ReactNode {
  if (load === 'loading') return <PlaceholderLoading />;
  if (load === 'failed') return <PlaceholderFailed text={failedText} onRetry={onRetry} />;
  return <>{children()}</>;
}

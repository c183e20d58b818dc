import type { ReactNode } from 'react';
import { PlaceholderFailed, PlaceholderLoading } from '@/common/widget/common/placeholder_widget';
import type { LoadStatus } from './load_failure';

export interface DetailBodyProps {
  /** Where the first load stands: the spinner while pending, the failure with 重试, or the record. */
  status: LoadStatus;
  /** What a failed load says above 重试. */
  failedText?: string;
  onRetry(): void;
  /** The loaded page; built only once the record is in. */
  children(): ReactNode;
}

/** A detail page's body under its bar, which stays in every state: the spinner, the failure with 重试, or the record. */
export function DetailBody({ status, failedText = '加载失败，请重试', onRetry, children }: DetailBodyProps): ReactNode {
  if (status === 'pending') return <PlaceholderLoading />;
  if (status === 'failed') return <PlaceholderFailed text={failedText} onRetry={onRetry} />;
  return <>{children()}</>;
}

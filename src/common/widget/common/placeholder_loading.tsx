import type { ReactNode } from 'react';
import { mainThemeColor } from '@/common/theme/colors';
import { FadingCircle, LoadingOverlay } from '@/common/toast/loading_overlay';
import './placeholder_loading.css';

/**
 * The loading mark of a list or page whose first answer is not in. A file of its own: the frame a page draws while
 * its code comes is part of the start-up code, and must not bring the pull-to-refresh list and its library with it.
 */
export function PlaceholderLoading(): ReactNode {
  return (
    <div className="kel-placeholder-loading" role="progressbar" aria-label="加载中">
      <FadingCircle size={LoadingOverlay.settings.indicatorSize} color={mainThemeColor} />
    </div>
  );
}

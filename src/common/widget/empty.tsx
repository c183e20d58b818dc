import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import './empty.css';

export interface EmptyProps {
  text?: string | null;
  /** Falls back to the standard empty picture when absent or empty. */
  imageUrl?: string | null;
}

const placeholder = 'assets/images/empty_placeholder.png';

/** The centred empty-state picture of list pages, with an optional text under it. */
export function Empty({ text, imageUrl }: EmptyProps): ReactNode {
  return (
    <div className="kel-empty">
      <img className="kel-empty-image" src={assetUrl(imageUrl ? imageUrl : placeholder)} alt="" draggable={false} />
      {text ? <div className="kel-empty-text">{text}</div> : null}
    </div>
  );
}

import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import './list_empty.css';

// The empty view the lists share, drawn by the page kit's list body and by widgets that show an empty list; its classes
// keep the list frame's names.
const cls = 'kel-list-page';

export const listEmptyImage = 'assets/images/initial_order_type/config_service_empty.png';

/** The empty view of a list: its picture, a text and, when given, a button under it. */
export function ListEmpty({ text, button }: { text: string; button?: ReactNode }): ReactNode {
  return (
    <PlaceholderEmpty
      image={listEmptyImage}
      textBuilder={() => (
        <div className={`${cls}-empty`}>
          <span className={textStyleClass('hintTextStyle')}>{text}</span>
          {button}
        </div>
      )}
    />
  );
}

/** The filled button of an empty view. */
export function EmptyButton({ text, onTap }: { text: string; onTap?: () => void }): ReactNode {
  return (
    <span className={`${cls}-empty-button`} role="button" onClick={onTap}>
      {text}
    </span>
  );
}

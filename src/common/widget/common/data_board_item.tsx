import { Fragment, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import './data_board_item.css';

export interface DataBoardItemProps {
  title: string;
  value: number | string;
  /** The change against the previous period. */
  rise?: number | null;
}

/** One statistic of a data board, with its rise or fall. */
export function DataBoardItem({ title, value, rise }: DataBoardItemProps): ReactNode {
  const up = rise != null && rise >= 0;
  return (
    <div className="kel-data-board-item">
      <span className={textStyleClass('hintTextStyle')}>{title}</span>
      <span className="kel-data-board-item-line">
        <span className={textStyleClass('firstLevelTextColor32')}>{String(value)}</span>
        {rise != null && (
          <>
            <img className="kel-data-board-item-arrow" src={assetUrl(up ? 'assets/images/growth_up.png' : 'assets/images/growth_down.png')} alt="" draggable={false} />
            <span className={textStyleClass(up ? 'downColorBold24' : 'mainWarningColorBold24')} data-rise={up ? 'up' : 'down'}>
              {Math.abs(rise)}
            </span>
          </>
        )}
      </span>
    </div>
  );
}

/** A white strip of board tiles side by side, thin vertical lines between them. */
export function DataBoard({ items }: { items: readonly DataBoardItemProps[] }): ReactNode {
  return (
    <div className="kel-data-board">
      {items.map((item, i) => (
        <Fragment key={item.title}>
          {i > 0 && <span className="kel-data-board-line" />}
          <DataBoardItem {...item} />
        </Fragment>
      ))}
    </div>
  );
}

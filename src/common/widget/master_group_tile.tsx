import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { CustomExpansionTile } from '@/common/widget/common/custom_expansion_tile';
import './master_group_tile.css';

const cls = 'kel-master-group';

export interface MasterGroupTileProps {
  /** Before the name, e.g. a select-all box. */
  leading?: ReactNode;
  title: string;
  /** Full-width brackets included. */
  count: string;
  initiallyExpanded: boolean;
  onExpansionChanged(open: boolean): void;
  children?: ReactNode;
}

/** One role of a people picker: a white group that opens and folds, with its people under the header. */
export function MasterGroupTile({ leading, title, count, initiallyExpanded, onExpansionChanged, children }: MasterGroupTileProps): ReactNode {
  const [open, setOpen] = useState(initiallyExpanded);
  const header = (
    <div className={`${cls}-header`}>
      {leading}
      <span className={`${cls}-title ${textStyleClass('firstLevelTextColor30')}`}>{title}</span>
      <span className={textStyleClass('firstLevelTextColor30')}>{count}</span>
      <span className={`${cls}-fill`} />
      <img
        className={open ? `${cls}-arrow-open` : `${cls}-arrow`}
        src={assetUrl(open ? 'assets/images/auth_select_bottom.png' : 'assets/images/auth_select_right.png')}
        alt=""
      />
    </div>
  );
  return (
    <div className={cls}>
      <CustomExpansionTile
        header={header}
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={(v) => {
          setOpen(v);
          onExpansionChanged(v);
        }}
      >
        {children}
      </CustomExpansionTile>
    </div>
  );
}

/** The round 80 × 80 photo of a person, with the placeholder while it loads and when it fails. */
export function PersonAvatar({ url }: { url?: string | null }): ReactNode {
  const placeholder = assetUrl('assets/images/user_placeholder.png');
  return (
    <img
      className={`${cls}-avatar`}
      src={url ? url : placeholder}
      alt=""
      onError={(e) => {
        if (e.currentTarget.src !== placeholder) e.currentTarget.src = placeholder;
      }}
    />
  );
}

/** Choice mark image of a person or group row. */
export function choiceMark(chosen: boolean, several: boolean): string {
  if (!chosen) return 'assets/images/radio_disable.png';
  return several ? 'assets/images/select_enable.png' : 'assets/images/radio_enable.png';
}

/** One row of a plain picker list: the choice mark, then the caller's text; a white strip with an inset line above all but the first. */
export function PickerRow({ first, mark, onTap, children }: { first: boolean; mark: string; onTap(): void; children?: ReactNode }): ReactNode {
  return (
    <>
      {!first && (
        <div className="kel-picker-page-strip">
          <div className="kel-picker-page-line" />
        </div>
      )}
      <div className="kel-picker-page-row" role="button" onClick={onTap}>
        <img className="kel-mark" src={mark} alt="" />
        {children}
      </div>
    </>
  );
}

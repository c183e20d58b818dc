import type { CSSProperties, ReactNode } from 'react';
import { black87, fontGrey1, fontTitleColor } from '@/common/theme/colors';
import { lerpColor } from '@/common/theme/color_lerp';
import { ExpansionSection } from './expansion_section';
import './expansion_table.css';

export interface ExpansionTableProps {
  /** The title of the header row; texts in it that set no colour follow the opening. */
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded: boolean;
  onExpansionChanged?(expanded: boolean): void;
  /** Remembers the state in the page's storage under this key. */
  storageKey?: string;
}

// Closed in the theme's title colour, open in its primary colour; icons from the unselected-widget grey.
const headerStyle = (factor: number) =>
  ({
    color: lerpColor(black87, fontTitleColor, factor),
    '--kel-expansion-icon-color': lerpColor(fontGrey1, fontTitleColor, factor),
  }) as CSSProperties;

/** A section under a dense header row whose text and icon colours follow the opening. */
export function ExpansionTable({ title, ...rest }: ExpansionTableProps): ReactNode {
  return <ExpansionSection classPrefix="kel-expansion-table" header={() => title} headerStyle={headerStyle} {...rest} />;
}

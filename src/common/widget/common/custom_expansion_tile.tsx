import type { ReactNode } from 'react';
import { ExpansionSection } from '@/common/widget/expansion/expansion_section';
import './custom_expansion_tile.css';

export interface CustomExpansionTileProps {
  /** The whole header; a tap anywhere on it, empty parts included, opens or closes the section. */
  header: ReactNode;
  children?: ReactNode;
  initiallyExpanded: boolean;
  /** Told the new state after every toggle (a header that turns an arrow keeps its own record through it). */
  onExpansionChanged?(expanded: boolean): void;
  /** Remembers the state in the page's storage under this key. */
  storageKey?: string;
}

/** A header over children that show only while the section is open, growing and shrinking over 200 ms. */
export function CustomExpansionTile({ header, ...rest }: CustomExpansionTileProps): ReactNode {
  return <ExpansionSection classPrefix="kel-expansion-tile" header={() => header} {...rest} />;
}

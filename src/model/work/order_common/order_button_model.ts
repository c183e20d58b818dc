import type { CSSProperties } from 'react';
import { getWidth } from '@/framework/screen';

/** One action button of an order's action bar. */
export class OrderButtonModel {
  constructor(
    public label: string,
    public code: number,
    public onTap: () => void,
  ) {}

  /** Two-character labels get wider sides so short buttons keep a comfortable tap size. */
  get padding(): Pick<CSSProperties, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'> {
    const horizontal = getWidth(this.label.length === 2 ? 44 : 16);
    const vertical = getWidth(16);
    return { paddingTop: vertical, paddingRight: horizontal, paddingBottom: vertical, paddingLeft: horizontal };
  }
}

// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getFontSize } from '@/framework/screen';
import { bodyFontFamily, textStyleFont, textWidth } from './text_width';

describe('text widths', () => {
  it('measure in the font the page sets on the body', () => {
    const html = readFileSync(join(__dirname, '../../../index.html'), 'utf8');
    // An exact substring match: an added space or a reordered font in the page's stylesheet fails
    // here.
    expect(html).toContain(`body{font-family:${bodyFontFamily}}`);
    expect(textStyleFont('appBarTitleStyle')).toBe(`500 ${getFontSize(36)}px ${bodyFontFamily}`);
    expect(textStyleFont('hintTextStyle30')).toBe(`400 ${getFontSize(30)}px ${bodyFontFamily}`);
  });

  it('are 0 where there is no canvas to measure on', () => {
    // The text is not empty, so the 0 comes from the missing drawing context and not from the
    // early return for an empty string.
    expect(textWidth('下单时间', 'hintTextStyle30')).toBe(0);
  });
});

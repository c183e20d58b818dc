/*
 * Checks how text is cut at square brackets, first as plain span data and then as the styled
 * elements drawn from it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpannableText, spannableSpans } from './spannable_text';

const h = (text: string) => ({ text, highlight: true });
const n = (text: string) => ({ text, highlight: false });

describe('SpannableText', () => {
  // A match at index 0 adds no empty plain span before it: "[开头]与结尾" is cut at 4 and only the rest
  // follows.
  it.each([
    ['尊敬的[客户名称]，您的订单[订单号]已完成', [n('尊敬的'), h('[客户名称]'), n('，您的订单'), h('[订单号]'), n('已完成')]],
    ['没有括号', [n('没有括号')]],
    ['[开头]与结尾', [h('[开头]'), n('与结尾')]],
    ['', []],
    // The text's own "&*" is text, not a place to cut.
    ['回复&*退订 [签名]', [n('回复&*退订 '), h('[签名]')]],
    ['[a&*b]', [h('[a&*b]')]],
  ])('cuts %j at its bracketed parts', (text, spans) => {
    expect(spannableSpans(text)).toEqual(spans);
  });

  it('draws the bracketed parts, brackets and all, in the highlight style', () => {
    // No pattern is passed, so the default bracket pattern decides the cuts.
    const { container } = render(<SpannableText text="请在[24小时]内回复" style="firstLevelTextColor28" highlightStyle="blueTextStyle28" />);
    const spans = [...container.querySelectorAll('.kel-spannable-text > span')];
    expect(spans.map((s) => [s.textContent, s.className])).toEqual([
      ['请在', 'kel-text-first-level-text-color28'],
      ['[24小时]', 'kel-text-blue-text-style28'],
      ['内回复', 'kel-text-first-level-text-color28'],
    ]);
  });
});

import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { textStyleClass } from '@/common/theme/theme_css';
import { StockStatusLabel } from './stock_widgets';

describe('the status word of a stock document or an allocation', () => {
  it.each([
    [1, '待审核', 'remindTextColor30'],
    [2, '已通过', 'blueTextStyle30'],
    [3, '已驳回', 'warningRedTextColor30'],
    [4, '已取消', 'fourLevelTextColor30'],
    [5, '已撤销', 'fourLevelTextColor30'],
  ] as const)('%i reads %s in %s', (status, text, style) => {
    const { container } = render(<StockStatusLabel status={status} />);
    expect(container.textContent).toBe(text);
    expect(container.firstElementChild?.className).toBe(textStyleClass(style));
  });

  it.each([0, 6, null])('%s shows nothing', (status) => expect(render(<StockStatusLabel status={status} />).container.textContent).toBe(''));
});

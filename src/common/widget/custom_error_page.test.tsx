import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';

vi.mock('@/framework/screen', () => ({
  getFontSize: (n: number) => n / 2,
  getWidth: (n: number) => n / 2,
  getHeight: (n: number) => n / 2,
}));

import { CustomErrorPage } from './custom_error_page';

describe('CustomErrorPage', () => {
  it('shows an empty line and the two notices in order, centred, with no button', () => {
    const { container } = render(<CustomErrorPage />);
    const page = container.firstElementChild as HTMLElement;
    expect(page.style.alignItems).toBe('center');
    const texts = [...page.children].map((c) => c.textContent).filter((t) => t !== '');
    expect(texts).toEqual(['\u200B', 'You have an error.', '很抱歉，发生了一些异常，请返回重试！']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('You have an error.').style.fontSize).toBe('14px');
    expect(screen.getByText('很抱歉，发生了一些异常，请返回重试！').style.fontSize).toBe('16px');
  });
});

/*
 * Renders the error page without a reload handler and checks its texts, their order and their
 * style classes.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { textStyleClass } from '@/common/theme/theme_css';
import { CustomErrorPage } from './custom_error_page';

describe('CustomErrorPage', () => {
  it('shows an empty line and the two notices in order, in their text styles, with no button', () => {
    const { container } = render(<CustomErrorPage />);
    const page = container.firstElementChild as HTMLElement;
    expect(page.className).toBe('kel-custom-error-page');
    // Drops the empty spacer elements; the zero-width space is a character, so the blank line
    // stays in the list.
    const texts = [...page.children].map((c) => c.textContent).filter((t) => t !== '');
    expect(texts).toEqual(['\u200B', 'You have an error.', '很抱歉，发生了一些异常，请返回重试！']);
    expect(screen.queryByRole('button')).toBeNull();
    // An exact match, so an additional class on the notice would fail too.
    expect(screen.getByText('You have an error.').className).toBe(textStyleClass('hintTextStyle'));
    expect(screen.getByText('很抱歉，发生了一些异常，请返回重试！').className).toBe(textStyleClass('thirdLevelTextColor32'));
  });
});

/*
 * Checks that a throwing child is replaced by the guard's notice while its sibling heading stays,
 * and that retrying renders the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SectionGuard } from './section_guard';

let fail = true;
function Photos(): React.ReactNode {
  if (fail) throw new TypeError("Cannot use 'in' operator to search for 'url'");
  return <p>照片</p>;
}

describe('SectionGuard', () => {
  it('a section that throws costs only itself; 重试 builds it again', () => {
    // React reports caught render errors through console.error; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fail = true;
    render(
      <div>
        <h1>订单详情</h1>
        <SectionGuard>
          <Photos />
        </SectionGuard>
      </div>,
    );
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('此处内容加载失败');
    // Must change before the click, since retrying renders Photos at once.
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.getByText('照片')).toBeTruthy();
  });
});

import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Settings } from '@/common/config/settings';
import { mountPage } from '@/framework/testing/mount_page';
import AboutUsPage from './page';

const built = vi.hoisted(() => ({ filing: '' }));
vi.mock('@/common/config/settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/config/settings')>();
  return {
    ...real,
    Settings: {
      ...real.Settings,
      get operatorFiling() {
        return built.filing;
      },
    },
  };
});

describe('关于我们', () => {
  it.each([
    ['shows the filing notice it is built with', 'ICP备案号：沪ICP备12345678号-1', 1],
    ['shows no filing line when none is set', '', 0],
  ])('%s', async (_what, notice, lines) => {
    built.filing = notice;
    mountPage(AboutUsPage, { name: 'aboutUs' });
    await screen.findByText(Settings.operatorName);
    expect(document.querySelectorAll('.kel-about-us-filing')).toHaveLength(lines);
    if (lines) expect(screen.getByText(notice)).toBeTruthy();
  });
});

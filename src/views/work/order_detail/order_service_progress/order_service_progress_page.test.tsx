/*
 * Mounts the progress page with a stubbed request and checks what a sparse record looks like: a
 * placeholder for the missing photo and a dash for the missing pictures.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { mountPage } from '@/framework/testing/mount_page';
import { OrderServiceProgress } from '@/model/work/order_service_progress';
import OrderServiceProgressPage from './page';

afterEach(() => vi.restoreAllMocks());

describe('进度记录', () => {
  it('an author without a photo gets the person placeholder, a record without pictures a dash', async () => {
    // The record has no avatar field and an empty picUrl, the two gaps under test. The spy must be
    // in place before mounting, because the page requests its records on init.
    vi.spyOn(OrderDetailApi, 'orderProgressRecords').mockResolvedValue([OrderServiceProgress.fromJson({ id: 1, userName: '张明', phone: '13900010001', speed: '已到达', remark: '', picUrl: '', createTime: '2024-03-05 10:00' })]);
    mountPage(OrderServiceProgressPage, { args: { orderId: '3015' } });
    await act(async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    await screen.findByText('已到达');
    const avatar = document.querySelector('.kel-order-progress-avatar .kel-network-picture-asset') as HTMLElement;
    expect(avatar.style.backgroundImage).toContain('user_placeholder.png');
    // The label and its value are neighbours in the same row, so the next sibling holds the dash.
    expect(screen.getByText('服务图片').nextElementSibling?.textContent).toBe('-');
  });
});

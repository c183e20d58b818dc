/*
 * Mounts the customer analysis page with its board request failing in three ways and checks the
 * exact toast for each. The other two requests answer empty, so the board is the sole source of a
 * message.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportApi } from '@/common/dao/report_api';
import { EnvelopeRefused } from '@/common/net/envelope';
import { TransportError } from '@/common/net/transport';
import { Toast } from '@/common/toast/toast';
import { mountPage } from '@/framework/testing/mount_page';
import { RecordReadError } from '@/model/kit';
import CustomerAnalysisReportPage from './page';

/**
 * Ten zero-delay timer turns inside act let the chained promises, and the renders they cause,
 * finish before the assertions.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  vi.spyOn(Toast, 'tips').mockImplementation(() => {});
  // Runs the given work directly, without drawing an overlay.
  vi.spyOn(Toast, 'during').mockImplementation((run) => run());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(ReportApi, 'customerAnalysisDays').mockResolvedValue([]);
  vi.spyOn(ReportApi, 'customerAnalysisLabels').mockResolvedValue({ list: [], pageNum: 1, pages: 1 });
});
afterEach(() => vi.restoreAllMocks());

describe('the customer board', () => {
  it.each([
    ['a refusal', new EnvelopeRefused('报表维护中', 500), '报表维护中'],
    ['a lost connection', new TransportError('connectionError'), '网络错误'],
    ['an answer that cannot be read', new RecordReadError('CustomerAnalysisBoardModel', 'expected map, got number'), '数据格式错误'],
  ])('says what %s is: %s', async (_kind, failure, told) => {
    vi.spyOn(ReportApi, 'customerAnalysisBoard').mockRejectedValue(failure);
    const view = mountPage(CustomerAnalysisReportPage, { name: 'customerAnalysisReportPage' });
    await flush();
    // Compares the whole list of messages, so a second toast for the same failure would fail the
    // test too.
    expect(vi.mocked(Toast.tips).mock.calls.map(([m]) => m)).toEqual([told]);
    view.unmount();
  });
});

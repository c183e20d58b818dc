import type { AttributionReport } from '@/common/dao/tracking_api';
import { buildAttributionReport as build, sendAttributionReport as send } from '@/common/tool/attribution_report';

/** The install report, sent each time the guide opens. */
export const buildAttributionReport = (): Promise<AttributionReport> => build(0);
export const sendAttributionReport = (): Promise<void> => send(0);

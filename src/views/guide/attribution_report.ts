import { buildAttributionReport as build, sendAttributionReport as send } from '@/common/tool/attribution_report';

/** The install report, sent each time the guide opens. */
export const buildAttributionReport = (): Promise<Record<string, unknown>> => build(0);
export const sendAttributionReport = (): Promise<void> => send(0);

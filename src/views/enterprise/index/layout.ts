import { pageLocal } from '@/framework/page_local';

/** What the page keeps beside its state: where "系统配置" stood at the last build, and the list's element to scroll. */
export const layoutOf = pageLocal(() => ({ systemConfigIndex: 0, list: null as HTMLElement | null }));

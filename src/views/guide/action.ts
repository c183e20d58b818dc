import type { Action } from '@/framework/page';

export const GuideAction = {
  pageChange: 'GuideAction.pageChange',
  openLoginPage: 'GuideAction.openLoginPage',
  openRegisterPage: 'GuideAction.openRegisterPage',
} as const;

export const GuideActionCreator = {
  onPageChange: (index: number): Action<number> => ({ type: GuideAction.pageChange, payload: index }),
  openLoginPage: (): Action => ({ type: GuideAction.openLoginPage }),
  openRegisterPage: (): Action => ({ type: GuideAction.openRegisterPage }),
};

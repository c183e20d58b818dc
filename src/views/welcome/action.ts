import type { Action } from '@/framework/page';

export const WelcomeAction = {
  action: 'WelcomeAction.action',
} as const;

export const WelcomeActionCreator = {
  action: (): Action => ({ type: WelcomeAction.action }),
};

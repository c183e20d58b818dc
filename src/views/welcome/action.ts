import { defineActions, noPayload } from '@/framework/page';

// Nothing dispatches it; the page keeps the one member its action set has always had.
export const { WelcomeAction, WelcomeActionCreator } = defineActions('WelcomeAction', {
  action: noPayload,
});

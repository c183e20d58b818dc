import { defineActions, noPayload } from '@/framework/page';

export const { WelcomeAction, WelcomeActionCreator } = defineActions('WelcomeAction', {
  // Nothing dispatches it; the page keeps the member its action set has always had.
  /** The privacy terms were refused once more. */
  privacyRefused: noPayload,
  /** The start sequence's code could not be fetched: the screen offers to start the app anew. */
  startUpNotLoaded: noPayload,
});

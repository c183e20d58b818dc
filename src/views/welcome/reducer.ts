/*
 * Counts refusals of the privacy terms, which showPopUP checks before exiting, and records that
 * the start-up code failed to load.
 */
import { createReducer } from '@/framework/page';
import { WelcomeAction, type WelcomeActionCreator } from './action';
import type { WelcomeState } from './state';

export const reducer = createReducer<WelcomeState, typeof WelcomeActionCreator>({
  [WelcomeAction.privacyRefused]: (s) => ({ ...s, refuseCount: s.refuseCount + 1 }),
  [WelcomeAction.startUpNotLoaded]: (s) => ({ ...s, startUpNotLoaded: true }),
});

import { createReducer } from '@/framework/page';
import { WelcomeAction } from './action';
import { cloneWelcomeState, type WelcomeState } from './state';

export const reducer = createReducer<WelcomeState>({
  [WelcomeAction.action]: (s) => cloneWelcomeState(s),
});

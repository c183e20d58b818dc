import type { Action } from './types';

type Receiver = (action: Action) => void;

interface Registration {
  receive: Receiver;
  live: boolean;
}

// Pages and plain listeners share one list, so delivery follows registration order across both.
const registrations: Registration[] = [];

function register(receive: Receiver): () => void {
  const reg: Registration = { receive, live: true };
  registrations.push(reg);
  return () => {
    if (!reg.live) return;
    reg.live = false;
    const i = registrations.indexOf(reg);
    if (i >= 0) registrations.splice(i, 1);
  };
}

/**
 * Hands the action to every live page's effect and every listener before returning, in registration order,
 * the sender included. Receivers that go away during delivery are skipped; nothing is kept for later.
 */
export function broadcast(action: Action): void {
  for (const reg of registrations.slice()) {
    if (!reg.live) continue;
    try {
      reg.receive(action);
    } catch (e) {
      console.error(`broadcast ${action.type} failed in a receiver`, e);
    }
  }
}

export function onBroadcast(handler: (action: Action) => void): () => void {
  return register(handler);
}

/** Used by the page framework: each live page registers once, at mount. */
export const _registerPage = register;

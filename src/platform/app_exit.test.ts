// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserAppExit, exitScreenText } from './app_exit';

/**
 * Mutation observers report in a microtask, so a zero timeout resolves only after the guard has
 * cleaned up.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('BrowserAppExit', () => {
  it('replaces the whole body with the final screen and keeps it alone there', async () => {
    // A separate document is used because `exit` throws away the body it works on.
    const doc = document.implementation.createHTMLDocument('app');
    doc.body.innerHTML = '<div id="root"><button>工单</button></div>';
    const oldBody = doc.body;
    const exit = new BrowserAppExit(doc);

    exit.exit(0);
    expect(exit.exited).toBe(true);
    expect(oldBody.isConnected).toBe(false);
    expect(doc.body.textContent).toBe(exitScreenText);
    expect(doc.body.children).toHaveLength(1);
    expect(doc.body.firstElementChild!.getAttribute('style')).toContain('justify-content: center');

    // Late work of the dead app (a toast, a portal) must not reappear.
    doc.body.appendChild(doc.createElement('div')).textContent = '网络异常';
    await flush();
    expect(doc.body.textContent).toBe(exitScreenText);

    // The second call returns at once on the `done` flag, so no second screen or observer is
    // created.
    exit.exit(0);
    expect(doc.body.children).toHaveLength(1);
  });
});

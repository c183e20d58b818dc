/*
 * Opens the two bottom sheets in a real navigator host and taps their entries, with the `MapUtil`
 * methods spied on. The route list shows whether a sheet is still open: a lone 'page' entry means
 * that only the home page is left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapUtil } from '@/common/utils/map_util';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { callPhone, navigation } from './map_actions';

/**
 * An empty async `act` lets pending promises and the React updates they cause finish.
 */
const flush = () => act(async () => {});
const kinds = () => navigator.routes().map((r) => r.kind);

beforeEach(() => {
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
});
afterEach(() => {
  // The navigator is shared by the module, so a sheet left open would show up in the next test's
  // routes.
  while (navigator.canPop()) act(() => navigator.pop());
});

describe('navigation', () => {
  it.each([
    ['百度地图', 'gotoBaiduMap'],
    ['高德地图', 'gotoAMap'],
    ['腾讯地图', 'gotoTencentMap'],
  ] as const)('%s closes the sheet and opens that app with the same destination', async (label, op) => {
    // Each label is paired with its method, which catches a change of order in only one of the two
    // lists.
    const go = vi.spyOn(MapUtil, op).mockResolvedValue(true);
    let closed = false;
    act(() => void navigation('上海市黄浦区', 31.2, 121.4).then(() => (closed = true)));
    // `getByText` throws if a label is absent or appears twice, so reaching the end of this line
    // proves that each is shown once.
    expect(['百度地图', '高德地图', '腾讯地图'].map((t) => screen.getByText(t).textContent)).toHaveLength(3);
    fireEvent.click(screen.getByText(label));
    await flush();
    expect(go).toHaveBeenCalledWith('上海市黄浦区', 31.2, 121.4);
    expect(closed).toBe(true);
    expect(kinds()).toEqual(['page']);
  });

  it('取消 closes without opening anything', async () => {
    const go = vi.spyOn(MapUtil, 'gotoAMap');
    act(() => void navigation('x'));
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(go).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['page']);
  });
});

describe('callPhone', () => {
  it('shows 拨打 and the number; a tap closes the sheet, then dials', async () => {
    const dial = vi.spyOn(MapUtil, 'callTelNum').mockImplementation(async () => {
      // Checked at the moment of dialling: the sheet must already be off the stack, not just
      // closed by the end.
      expect(kinds()).toEqual(['page']);
      return true;
    });
    act(() => void callPhone('138 0000 0000'));
    fireEvent.click(screen.getByText('拨打 138 0000 0000'));
    await flush();
    expect(dial).toHaveBeenCalledWith('138 0000 0000');
  });
});

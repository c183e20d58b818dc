/*
 * Drives the map picker through the real page and navigator, with the HTTP layer and the map
 * platform replaced. A small home page sits underneath, so the picker can be pushed, closed and
 * its result awaited. The checks look at what leaves the page: request bodies, markers given to
 * the fake map, camera moves and the value returned. The fake map must be installed before the
 * page is opened, because the helper waits for its controller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/common/config/urls';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { navigator } from '@/framework/navigator';
import { definePage, wrapPage } from '@/framework/page';
import { mountPage } from '@/framework/testing/mount_page';
import { BrowserMap, FakeMap, setMapPlatform } from '@/platform/map';
import SelectMasterByMapPage from './page';

// Vitest hoists this call above the imports, so the page's own modules receive the mocked post as
// well.
vi.mock('@/common/net/http_manager', () => ({ HttpManager: { post: vi.fn() } }));
const post = vi.mocked(HttpManager.post);
const ok = (list: unknown[]) => ({ code: 200, msg: 'ok', data: { list } });

/**
 * The second master has neither a name nor coordinates, which exercises two fallbacks at once: the
 * phone as marker title and the default position.
 */
const masters = [
  { masterId: '1', masterName: '吴师傅', masterPhone: '1391', latitude: 31.2, longitude: 121.45, lately: true },
  { masterId: '2', masterName: null, masterPhone: '1392', latitude: null, longitude: null },
  { masterId: '3', masterName: '王师傅', masterPhone: '1393', latitude: 31.17, longitude: 121.41 },
];
const Home = definePage({ name: 'Home', initState: () => ({}), view: () => <p>home</p> });
let fake: FakeMap;

async function open(order: Record<string, unknown>) {
  mountPage(Home, { name: 'home', routes: { selectMasterByMapPage: (a) => wrapPage(SelectMasterByMapPage).build(a) } });
  let result!: Promise<unknown>;
  // The promise is stored rather than awaited, because it settles when the page closes. Awaiting
  // it here would block the test before it could tap anything.
  act(() => void (result = navigator.pushNamed('selectMasterByMapPage', { order: { order_id: '1', shop_id: '0', ...order } })));
  // The row shows that the list has arrived, and the next wait that the map has handed over its
  // controller. Both are needed before a tap can move the camera.
  await screen.findByLabelText('王师傅');
  await waitFor(() => expect(fake.controller).toBeTruthy());
  return { result };
}

beforeEach(() => {
  // A new fake for each test keeps the recorded renders and camera moves of one test out of the
  // next.
  fake = new FakeMap();
  setMapPlatform(fake);
  post.mockReset();
  vi.spyOn(Toast, 'load').mockImplementation(() => {});
  vi.spyOn(Toast, 'close').mockImplementation(() => {});
  vi.spyOn(Toast, 'toast').mockImplementation(() => {});
});
afterEach(() => {
  // The navigator is shared by the tests, so pages still open are popped until just the bottom one
  // is left.
  while (navigator.canPop()) act(() => navigator.pop());
  setMapPlatform(new BrowserMap());
  vi.restoreAllMocks();
});

describe('selectMasterByMapPage', () => {
  it('without order coordinates: the strip, null coordinates sent, markers for all (the unplaced one at the fallback)', async () => {
    post.mockResolvedValue(ok(masters));
    await open({});
    expect(screen.getByText('无法获取订单详细定位，请修改地址后重试')).toBeTruthy();
    // Two requests leave on opening, the markers' first and the list's second, differing in
    // sortType. Coordinates the order lacks are sent as null instead of being dropped.
    expect(post.mock.calls.map(([url, body]) => [url, body])).toEqual([
      [Urls.getMasterListByMap, { sortType: 11, searchAll: true, shopId: '0', roleId: 2, contactLatitude: null, contactLongitude: null }],
      [Urls.getMasterListByMap, { sortType: 21, searchAll: true, shopId: '0', roleId: 2, contactLatitude: null, contactLongitude: null }],
    ]);
    const placed = fake.lastRender!.markers.filter((m) => m.clickable).map((m) => [m.title, m.position.latitude]);
    // The middle entry is the unplaced master: its title is the phone 1392, and its latitude is
    // the fallback's.
    expect(placed).toEqual([['吴师傅', 31.2], ['1392', 39.909187], ['王师傅', 31.17]]);
  });

  it('a row tap centres its master and folds the sheet; a search changes the list only; 指派 returns the master', async () => {
    post.mockResolvedValue(ok(masters));
    const { result } = await open({ contact_latitude: 31.19, contact_longitude: 121.43 });
    expect(screen.queryByText('无法获取订单详细定位，请修改地址后重试')).toBeNull();
    fireEvent.click(screen.getByLabelText('王师傅'));
    expect(fake.controller!.moves.at(-1)).toMatchObject({ target: { latitude: 31.17, longitude: 121.41 }, zoom: 13 });
    // This one-time answer is used before the standing one, so the next request alone gets a list
    // with a single master.
    post.mockResolvedValueOnce(ok([masters[0]]));
    const box = screen.getByPlaceholderText('请输入师傅姓名或手机号');
    fireEvent.change(box, { target: { value: '吴' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await waitFor(() => expect(screen.queryByLabelText('王师傅')).toBeNull());
    const searched = { sortType: 21, searchAll: true, shopId: '0', roleId: 2, contactLatitude: 31.19, contactLongitude: 121.43, searchKey: '吴' };
    expect(post.mock.lastCall).toEqual([Urls.getMasterListByMap, searched]);
    // toEqual ignores the order of keys, so the key lists are compared separately to pin down the
    // order in which the fields are sent.
    expect(Object.keys(post.mock.lastCall![1] as object)).toEqual(Object.keys(searched));
    // The list is down to one row while three markers remain, which shows that the search did not
    // replace them.
    expect(fake.lastRender!.markers.filter((m) => m.clickable)).toHaveLength(3);
    // getByText fails on several matches, so this tap depends on the search having left one row
    // and therefore one such button.
    fireEvent.click(screen.getByText('指派'));
    await expect(result).resolves.toMatchObject({ masterId: '1' });
  });
});

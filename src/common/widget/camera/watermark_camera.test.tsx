import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationResult } from '@/common/utils/location_operate';
import { navigator, NavigatorHost } from '@/framework/navigator';
import { BrowserMediaPicker, FakeMediaPicker, setMediaPickerPlatform } from '@/platform/media_picker';
import { AnimationRoute, placeText, WatermarkCamera } from './watermark_camera';

const flush = () => act(async () => {});
let picker: FakeMediaPicker;

beforeEach(() => {
  setMediaPickerPlatform((picker = new FakeMediaPicker()));
  render(<NavigatorHost home={<p>home</p>} buildRoute={() => null} handleHistory={false} />);
});
afterEach(() => {
  while (navigator.canPop()) act(() => navigator.pop());
  setMediaPickerPlatform(new BrowserMediaPicker());
});

describe('WatermarkCamera', () => {
  it('closes with no result when the camera is closed without a photo', async () => {
    picker.photo = null;
    let result: unknown = 'pending';
    act(() => void AnimationRoute.push((close) => <WatermarkCamera ratio={0.6} close={close} />).then((r) => (result = r)));
    await flush();
    await flush();
    expect(result).toBeUndefined();
    expect(navigator.routes()).toHaveLength(1);
  });

  it('a photo that cannot be stamped offers a retake, and 取消 closes with no result', async () => {
    let result: unknown = 'pending';
    act(() => void AnimationRoute.push((close) => <WatermarkCamera ratio={0.6} close={close} />).then((r) => (result = r)));
    await flush();
    expect(await screen.findByText('照片处理失败，请重拍')).toBeTruthy();
    fireEvent.click(screen.getByText('重拍'));
    await flush();
    expect(picker.calls.filter((c) => c.op === 'takePhoto')).toHaveLength(2);
    fireEvent.click(screen.getByText('取消'));
    await flush();
    expect(result).toBeUndefined();
  });

  it('stamps the address, else the region names', () => {
    const r = LocationResult.fromMap({ province: '上海市', city: '上海市', district: '黄浦区' });
    expect(placeText(r)).toBe('上海市上海市黄浦区');
    r.address = '上海市黄浦区南京东路100号';
    expect(placeText(r)).toBe('上海市黄浦区南京东路100号');
    expect(placeText(null)).toBe('');
  });
});

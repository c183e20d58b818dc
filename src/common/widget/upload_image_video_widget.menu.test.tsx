/*
 * Drives the add tile of UploadImageVideo from the source menu to the changed list. The dialog is
 * replaced by a stub that taps an entry at once, and the pick and upload calls of AssetUtils are
 * replaced too, so no real picker or network is used. Each test keeps its own array and checks
 * that same array afterwards, since the grid edits the caller's list in place. A component must be
 * rendered before the menu is opened, because the helper looks for the add tile on the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { TqDialog } from '@/common/widget/modal_popup';
import { UploadImageVideo, type FileEntry } from './upload_image_video_widget';

const images = (n: number): FileEntry[] => Array.from({ length: n }, (_, i) => ({ url: `img/${i}.jpg`, type: 'image' }));
const video: FileEntry = { url: 'v/1.mp4', type: 'video' };

/** Opens the source menu and picks the entry at `index`; answers the menu's buttons. */
function openMenu(index: number | null): { buttons: () => readonly string[] | null | undefined } {
  // Filled while the click below runs, since the stub is called synchronously; the returned
  // function reads it later.
  let seen: readonly string[] | null | undefined;
  vi.spyOn(TqDialog, 'showBottomDialog').mockImplementation((_c, o = {}) => {
    seen = o.buttons;
    // With null the menu only opens and its buttons are recorded. The grid's handler uses just the
    // index, so the second argument can be null.
    if (index != null) o.onTap?.(index, null as never);
    return Promise.resolve();
  });
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  return { buttons: () => seen };
}

// The spies sit on shared objects, so they are put back before the next test spies on them again.
afterEach(() => vi.restoreAllMocks());

describe('the upload grid menu', () => {
  it.each([
    ['six images, videos allowed: pictures only, three more', images(6), 3, ['拍照', '相册']],
    ['a video and two images: three more pictures', [video, ...images(2)], 3, ['拍照', '相册']],
    ['five images, videos allowed: all four sources', images(5), 4, ['拍照', '相册', '拍摄视频', '上传视频']],
  ])('%s', async (_name, list, gallery, buttons) => {
    // A null pick ends the flow before any upload, so the list keeps its length.
    const pick = vi.spyOn(AssetUtils, 'pickImages').mockResolvedValue(null);
    render(<UploadImageVideo fileList={list} allowVideo maxCount={9} />);
    const menu = openMenu(1);
    expect(menu.buttons()).toEqual(buttons);
    // The count is the room left: 9 - 6 = 3, 6 - 3 = 3 with a video in the list, and 9 - 5 = 4.
    await waitFor(() => expect(pick).toHaveBeenCalledWith({ maxCount: gallery, cropRatio: null }));
  });

  it('the watermark camera photo is uploaded and appended to the same list, then reported', async () => {
    const list = images(1);
    const onChanged = vi.fn();
    const photo = new File(['x'], 'p.jpg');
    const camera = vi.spyOn(AssetUtils, 'pickImageFromWatermarkCamera').mockResolvedValue(photo as never);
    const plain = vi.spyOn(AssetUtils, 'pickImageFromCamera');
    const upload = vi.spyOn(AssetUtils, 'uploadImages').mockResolvedValue([{ url: 'k/new.jpg', type: 'image' }]);
    render(<UploadImageVideo fileList={list} useWatermarkCamera onChanged={onChanged} />);
    openMenu(0);
    // Two awaits, the pick and the upload, come before the callback, so it has to be waited for.
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith(list));
    expect(camera).toHaveBeenCalled();
    expect(plain).not.toHaveBeenCalled();
    expect(upload).toHaveBeenCalledWith([photo]);
    // Checking the original array shows that the new entry went into the caller's list and not
    // into a copy.
    expect(list.map((e) => e.url)).toEqual(['img/0.jpg', 'k/new.jpg']);
  });

  it('a failed upload leaves the list and the callback alone', async () => {
    const list = images(2);
    const onChanged = vi.fn();
    vi.spyOn(AssetUtils, 'pickVideos').mockResolvedValue([new File(['v'], 'v.mp4')] as never);
    const upload = vi.spyOn(AssetUtils, 'uploadVideos').mockResolvedValue(null);
    render(<UploadImageVideo fileList={list} allowVideo onChanged={onChanged} />);
    openMenu(3);
    await waitFor(() => expect(upload).toHaveBeenCalled());
    // Lets the code waiting on the upload run first; otherwise the two checks below could pass
    // merely because nothing had happened yet.
    await Promise.resolve();
    expect(list).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('deleting the first of three reports two, the former second first', () => {
    const list = images(3);
    const onChanged = vi.fn();
    render(<UploadImageVideo fileList={list} onChanged={onChanged} reorderable />);
    // The delete buttons follow the order of the list, so the first one removes index 0.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(onChanged).toHaveBeenCalledWith(list);
    expect(list.map((e) => e.url)).toEqual(['img/1.jpg', 'img/2.jpg']);
  });
});

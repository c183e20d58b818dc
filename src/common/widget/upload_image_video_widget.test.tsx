/*
 * Checks the limits of the upload grid twice over: as plain functions of a list, and through the
 * rendered tiles that depend on them. The rendered tests hand in an array, act on a tile and then
 * look at that same array, because deleting and reordering change it in place. A last group covers
 * the date wheels, which cut a date down to the parts their columns show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fileLimit, sourceButtons, UploadImageVideo, type FileEntry } from './upload_image_video_widget';
import { DateSelectWidget } from './date_select_widget';

const images = (n: number): FileEntry[] => Array.from({ length: n }, (_, i) => ({ url: `img/${i}.jpg`, type: 'image' }));
const video: FileEntry = { url: 'v/1.mp4', type: 'video' };

describe('the upload grid limits', () => {
  // A row gives the list, whether videos are allowed, the maximum, then the expected menu and
  // limit. A video in the list swaps the maximum of 9 for 6, and it also removes the video sources
  // from the menu, as a sixth picture does.
  it.each([
    ['six images, no video, nine allowed', images(6), true, 9, ['拍照', '相册'], 9],
    ['five images, video allowed', images(5), true, 9, ['拍照', '相册', '拍摄视频', '上传视频'], 9],
    ['a video and two images', [video, ...images(2)], true, 9, ['拍照', '相册'], 6],
    ['a video and four images: five entries, room for one more picture', [video, ...images(4)], true, 9, ['拍照', '相册'], 6],
    ['videos not allowed', [], false, 1, ['拍照', '相册'], 1],
  ])('%s', (_n, list, allowVideo, maxCount, buttons, limit) => {
    expect(sourceButtons(list, allowVideo)).toEqual(buttons);
    expect(fileLimit(list, maxCount)).toBe(limit);
  });

  it('hides the add tile when full and brings it back after a delete, reporting the same list', () => {
    const list = images(1);
    const onChanged = vi.fn();
    render(<UploadImageVideo fileList={list} maxCount={1} onChanged={onChanged} title="设备图片" />);
    // One file with a maximum of 1 leaves no room: 1 < 1 is false.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(list).toEqual([]);
    expect(onChanged).toHaveBeenCalledWith(list);
    // The array is still the same object after the delete, so the tile can only return because the
    // grid redraws itself.
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('a reorderable grid moves a file within the files only, in the caller\'s list', () => {
    const list = images(3);
    const onChanged = vi.fn();
    const { container } = render(<UploadImageVideo fileList={list} reorderable onChanged={onChanged} />);
    // Queried anew on each call, so that the elements are read in their order after the move.
    const slots = () => [...container.querySelectorAll<HTMLElement>('.kel-reorderable-flex-item')];
    // End sends the first file to the last place open to files, index 2, not to index 3 where the
    // add tile stands.
    fireEvent.keyDown(slots()[0], { code: 'End', key: 'End' });
    expect(list.map((e) => e.url)).toEqual(['img/1.jpg', 'img/2.jpg', 'img/0.jpg']);
    expect(onChanged).toHaveBeenCalledWith(list);
    expect(slots()[3].getAttribute('aria-disabled'), 'the add tile stays last').toBe('true');
  });

  it('a video and four images still offer the add tile', () => {
    // Five entries against the limit of 6: one more picture still fits.
    render(<UploadImageVideo fileList={[video, ...images(4)]} maxCount={9} allowVideo />);
    expect(screen.getByRole('button', { name: '添加图片' })).toBeTruthy();
  });

  it('five images and a video hide the add tile whatever the maximum', () => {
    // Videos are not allowed here, yet one already in the list still counts: the limit is 6 and
    // the list holds 6, even though the maximum is 9.
    render(<UploadImageVideo fileList={[...images(5), video]} maxCount={9} />);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });
});

describe('date wheels', () => {
  it('cut a date to what their columns show', () => {
    // Months count from 0, so 4 is May. The 59 seconds must be gone in all three results, and the
    // month wheel also falls back to the first day.
    const d = new Date(2024, 4, 17, 14, 30, 59);
    expect(DateSelectWidget.validDateReset('yM', d)).toEqual(new Date(2024, 4, 1));
    expect(DateSelectWidget.validDateReset('yMd', d)).toEqual(new Date(2024, 4, 17));
    expect(DateSelectWidget.validDateReset('yMdHm', d)).toEqual(new Date(2024, 4, 17, 14, 30));
  });
});

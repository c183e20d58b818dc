/*
 * Exercises the upload tile through its visible behaviour, with the picking and uploading calls of
 * AssetUtils replaced by spies. The tile is mounted inside a NavigatorHost because its camera
 * button opens a bottom sheet on the shared navigator, where the tests tap a source. Results are
 * read back two ways: from what the tile shows and from the calls onChanged received. Since the
 * navigator outlives a single test, open routes are popped after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storedFileHost } from '@/common/config/stored_files';
import { AssetUtils, type UploadResult } from '@/common/widget/flows/asset_utils';
import { navigator, NavigatorHost } from '@/framework/navigator';
import type { LocalFile } from '@/platform/file_system';
import { UploadImageWidget, type UploadImageWidgetProps } from './upload_image_widget';

/**
 * An empty async act lets promise callbacks already queued run and their state updates render
 * before the next assertion.
 */
const flush = () => act(async () => {});
/**
 * The path is enough here, because the spied upload only receives the object and hands back a
 * prepared result.
 */
const file = { path: 'a.jpg' } as LocalFile;

afterEach(() => {
  // A sheet left open by one test would otherwise still be on the shared navigator when the next
  // test mounts.
  while (navigator.canPop()) act(() => navigator.pop());
  vi.restoreAllMocks();
});

/**
 * Given props are spread last, so they override the defaults; imageUrl has no default here, which
 * makes the tile start empty.
 */
function mount(props: Partial<UploadImageWidgetProps> = {}) {
  const onChanged = vi.fn();
  const all: UploadImageWidgetProps = { width: 320, height: 180, placeholder: 'assets/images/upload_id_card_front.png', cameraSize: 50, caption: '上传人像面', onChanged, ...props };
  const tile = (more: Partial<UploadImageWidgetProps> = {}) => <UploadImageWidget {...all} {...more} />;
  const view = render(<NavigatorHost home={tile()} buildRoute={() => null} handleHistory={false} />);
  // Renders the same host and tile again with changed props, so the tile keeps its state as it
  // would under a rebuilding parent.
  const rerender = (more: Partial<UploadImageWidgetProps>) => view.rerender(<NavigatorHost home={tile(more)} buildRoute={() => null} handleHistory={false} />);
  return { onChanged, rerender };
}

const shown = () => {
  // The goods image asks for the box-sized thumbnail first.
  const picture = document.querySelector<HTMLImageElement>('.kel-upload-image-widget-picture img');
  // Gives the picture's address without the thumbnail query, "empty" when the camera button is
  // present, or "nothing" when neither is there, so a blank tile cannot pass for an empty one.
  return picture ? picture.getAttribute('src')!.replace(/\?imageView2\/.*$/, '') : screen.queryByRole('button', { name: '上传图片' }) ? 'empty' : 'nothing';
};

async function choose(label: '拍照' | '相册') {
  fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
  fireEvent.click(screen.getByText(label));
  // Picking and uploading are awaited one after the other, so the outcome can be checked only
  // after this flush.
  await flush();
}

/** An upload the test finishes by hand. */
function heldUpload() {
  // Does nothing until uploadImages is called and stores its resolver here; call finish only after
  // a source has been chosen.
  let finish: (r: UploadResult[] | null) => void = () => {};
  const upload = vi.spyOn(AssetUtils, 'uploadImages').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  // The wrapper reads the variable when called, so it reaches the resolver stored later rather
  // than the initial no-op.
  return { upload, finish: (r: UploadResult[] | null) => act(async () => finish(r)) };
}

describe('UploadImageWidget', () => {
  it('empty: the sample, the camera button and the caption; only the camera button reacts', () => {
    mount({ imageUrl: '' });
    expect(shown()).toBe('empty');
    expect(screen.getByText('上传人像面').className).toContain('kel-text-third-level-text-style');
    fireEvent.click(document.querySelector('.kel-upload-image-widget')!);
    // A single page route proves that the tap on the tile itself opened no sheet.
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page']);
    fireEvent.click(screen.getByRole('button', { name: '上传图片' }));
    expect(screen.getByText('拍照')).toBeTruthy();
    expect(screen.getByText('相册')).toBeTruthy();
  });

  it('album: stays empty while uploading, then shows the upload and reports its key', async () => {
    vi.spyOn(AssetUtils, 'pickImages').mockResolvedValue([file]);
    const { upload, finish } = heldUpload();
    const { onChanged } = mount();
    await choose('相册');
    expect(upload).toHaveBeenCalledWith([file]);
    expect(shown()).toBe('empty');
    await finish([{ url: 'img/k1.jpg', type: 'image' }]);
    expect(shown()).toBe(`${storedFileHost}img/k1.jpg`);
    // The tile displays the key behind the host address, while the caller receives the bare key.
    expect(onChanged.mock.calls).toEqual([['img/k1.jpg']]);
  });

  it('camera: uploads the one photo taken', async () => {
    vi.spyOn(AssetUtils, 'pickImageFromCamera').mockResolvedValue(file);
    const upload = vi.spyOn(AssetUtils, 'uploadImages').mockResolvedValue([{ url: 'k2', type: 'image' }]);
    const { onChanged } = mount();
    await choose('拍照');
    // The camera gives a single file, which must reach the upload wrapped in a list.
    expect(upload).toHaveBeenCalledWith([file]);
    expect(onChanged).toHaveBeenCalledWith('k2');
  });

  it.each([
    ['a cancelled album', () => vi.spyOn(AssetUtils, 'pickImages').mockResolvedValue(null), '相册'],
    ['a cancelled camera', () => vi.spyOn(AssetUtils, 'pickImageFromCamera').mockResolvedValue(null), '拍照'],
  ] as const)('%s changes and reports nothing', async (_, arrange, label) => {
    arrange();
    const upload = vi.spyOn(AssetUtils, 'uploadImages');
    const { onChanged } = mount();
    await choose(label);
    expect(upload).not.toHaveBeenCalled();
    expect([shown(), onChanged.mock.calls.length]).toEqual(['empty', 0]);
  });

  it('a failed upload leaves the tile as it was and reports nothing', async () => {
    vi.spyOn(AssetUtils, 'pickImages').mockResolvedValue([file]);
    vi.spyOn(AssetUtils, 'uploadImages').mockResolvedValue(null);
    const { onChanged } = mount();
    await choose('相册');
    // A null result has no first entry, so neither the tile's state nor the caller is touched.
    expect([shown(), onChanged.mock.calls.length]).toEqual(['empty', 0]);
  });

  it('delete: reports null and shows the sample again; the big icon on request', () => {
    const { onChanged } = mount({ imageUrl: 'https://cdn.example.com/x.png', bigDeleteIcon: true });
    // A full https address is shown as it is, without the host in front.
    expect(shown()).toBe('https://cdn.example.com/x.png');
    const del = screen.getByRole('button', { name: '删除' });
    expect(del.querySelector('img')!.getAttribute('src')).toContain('assets/images/org_disable_big.png');
    fireEvent.click(del);
    expect([shown(), onChanged.mock.calls]).toEqual(['empty', [[null]]]);
  });

  it('a rebuild with the same key keeps a newer upload; a different key from the caller replaces it', async () => {
    vi.spyOn(AssetUtils, 'pickImages').mockResolvedValue([file]);
    vi.spyOn(AssetUtils, 'uploadImages').mockResolvedValue([{ url: 'new', type: 'image' }]);
    const { rerender } = mount({ imageUrl: null });
    await choose('相册');
    // The caller's key is null before and after, so the tile sees no change and keeps "new";
    // "server" differs from null and wins.
    rerender({ imageUrl: null });
    expect(shown()).toBe(`${storedFileHost}new`);
    rerender({ imageUrl: 'server' });
    expect(shown()).toBe(`${storedFileHost}server`);
  });

  it('an upload that ends after a deletion fills the tile again', async () => {
    vi.spyOn(AssetUtils, 'pickImages').mockResolvedValue([file]);
    const { finish } = heldUpload();
    const { onChanged } = mount({ imageUrl: 'old' });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await choose('相册');
    await finish([{ url: 'late', type: 'image' }]);
    expect(shown()).toBe(`${storedFileHost}late`);
    // The imageUrl prop stays "old" throughout, yet neither the deletion nor the upload is undone
    // by the renders in between.
    expect(onChanged.mock.calls).toEqual([[null], ['late']]);
  });
});

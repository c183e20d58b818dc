// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { videoFrameFile } from './static_files';

// The name's own capitals survive while ".MP4" is matched in either case. Null comes three ways:
// no query, a query that does not start with "?vframe/", and a file that is no mp4.
describe("a video's first frame", () => {
  it.each([
    ['/assets/demo/tutorial_1.mp4', '?vframe/jpg/offset/0', '/assets/demo/tutorial_1.frame.svg'],
    ['/assets/demo/Tutorial.MP4', '?vframe/png/offset/3', '/assets/demo/Tutorial.frame.svg'],
    ['/assets/demo/tutorial_1.mp4', '', null],
    ['/assets/demo/tutorial_1.mp4', '?v=2', null],
    ['/assets/demo/product_ac.svg', '?vframe/jpg/offset/0', null],
  ])('%s%s is served from %s', (path, search, file) => {
    expect(videoFrameFile(path, search)).toBe(file);
  });
});

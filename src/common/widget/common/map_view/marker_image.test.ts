/*
 * Checks which density folder goes into a marker icon's path for a given platform and pixel ratio.
 */
import { describe, expect, it } from 'vitest';
import { markerImagePath } from './marker_image';

const path = 'assets/images/map_marker/map_marker_master_select.png';

describe('markerImagePath', () => {
  // The upper bounds are inclusive: 1.75 still gives 1.5x, while 1.76 moves on to 2.0x. Above 2.5,
  // and off Android, the path comes back untouched.
  it.each([
    ['android', 1.0, 'assets/images/map_marker/1.0x/map_marker_master_select.png'],
    ['android', 1.25, 'assets/images/map_marker/1.0x/map_marker_master_select.png'],
    ['android', 1.5, 'assets/images/map_marker/1.5x/map_marker_master_select.png'],
    ['android', 1.75, 'assets/images/map_marker/1.5x/map_marker_master_select.png'],
    ['android', 1.76, 'assets/images/map_marker/2.0x/map_marker_master_select.png'],
    ['android', 2.5, 'assets/images/map_marker/2.0x/map_marker_master_select.png'],
    ['android', 2.6, path],
    ['ios', 1.5, path],
    ['web', 2, path],
  ] as const)('%s at %s', (platform, ratio, expected) => {
    expect(markerImagePath(path, platform, ratio)).toBe(expected);
  });
});

/*
 * Checks that asset records are frozen and use their path as hero tag, and that a path's prefix
 * decides its location and the address it loads from.
 */
import { describe, expect, it } from 'vitest';
import { ZelAssetsEntity, ZelAssetsType, assetsLocationOf, assetsSourceUrl, zelAssetsTypeText } from './assets_entity';

describe('ZelAssetsEntity', () => {
  it.each([
    [ZelAssetsEntity.image('https://x/a.png'), 'image'],
    [ZelAssetsEntity.video('assets/v.mp4'), 'video'],
    [new ZelAssetsEntity('/tmp/a.m4a', ZelAssetsType.audio), 'audio'],
  ])('%o is a fixed %s asset whose hero tag is its path', (entity, type) => {
    expect(entity.type).toBe(type);
    expect(entity.heroTag).toBe(entity.path);
    expect(Object.isFrozen(entity)).toBe(true);
  });

  it('writes its kind as "ZelAssetsType." and the member name', () => {
    expect(zelAssetsTypeText(ZelAssetsType.video)).toBe('ZelAssetsType.video');
  });
});

describe('asset locations', () => {
  it.each([
    ['https://x/a.png', 'network', 'https://x/a.png'],
    ['http://x/a.png', 'network', 'http://x/a.png'],
    ['assets/images/a.png', 'asset', '/assets/images/a.png'],
    ['/storage/emulated/0/a.png', 'file', 'file:///storage/emulated/0/a.png'],
    ['blob:http://x/1', 'file', 'blob:http://x/1'],
  ])('%s is a %s location loaded from %s', (path, kind, url) => {
    expect(assetsLocationOf(path)).toBe(kind);
    expect(assetsSourceUrl(path)).toBe(url);
  });
});

/*
 * Builds assets through both factories and the constructor, checking that each has the expected
 * type, takes its path as hero tag when none is given and is frozen, then checks the text form of
 * a kind.
 */
import { describe, expect, it } from 'vitest';
import { ZelAssetsEntity, ZelAssetsType, zelAssetsTypeText } from './assets_entity';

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

// Where a web picture loads from: an address as given, a bundled picture as the file closest to
// the screen's density, as React Native's Image picks it.
import { getAssetByID, type PackagerAsset } from '@react-native/assets-registry/registry';

import type { PictureSource } from './Picture.types';

export function pictureUri(
  source: PictureSource,
  density: number,
  assetOf: (id: number) => PackagerAsset | undefined = getAssetByID,
): string {
  if (typeof source !== 'number') return source.uri;
  const asset = assetOf(source);
  if (!asset) return '';
  const scale = asset.scales.reduce((best, next) =>
    Math.abs(next - density) < Math.abs(best - density) ? next : best,
  );
  const suffix = scale === 1 ? '' : `@${scale}x`;
  return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
}

// Loads a chosen file as a picture; anything the browser cannot draw is not a picture.
import type { LocalImage } from '../../imageTools/types';

export type Decoded = { outcome: 'picture'; image: LocalImage } | { outcome: 'notPicture' };

function load(uri: string): Promise<LocalImage | undefined> {
  return new Promise((resolve) => {
    const picture = new Image();
    picture.onload = () =>
      resolve(
        picture.naturalWidth > 0
          ? { uri, width: picture.naturalWidth, height: picture.naturalHeight }
          : undefined,
      );
    picture.onerror = () => resolve(undefined);
    picture.src = uri;
  });
}

export async function decodePicture(file: File): Promise<Decoded> {
  // Some systems leave the type empty; then only decoding can tell.
  if (file.type !== '' && !file.type.startsWith('image/')) return { outcome: 'notPicture' };
  const uri = URL.createObjectURL(file);
  const image = await load(uri);
  if (image) return { outcome: 'picture', image };
  URL.revokeObjectURL(uri);
  return { outcome: 'notPicture' };
}

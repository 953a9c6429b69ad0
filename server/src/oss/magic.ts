/**
 * Maps the text after a name's last dot, lowercased, to a picture type: `a.b.PNG` gives image/png.
 */
export type PictureType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp';

const byExtension: Record<string, PictureType> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function typeOfName(name: string): PictureType | undefined {
  return byExtension[name.split('.').pop()?.toLowerCase() ?? ''];
}

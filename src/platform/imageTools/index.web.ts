import { cropToFit, getSize } from './manipulate';
import type { ImageTools } from './types';

export const imageTools = {
  getSize,
  cropToFit,
  // Pictures made in the page live as blob: or data: addresses; there is no file path.
  filePath: async (uri) => {
    if (!/^(blob|data):/.test(uri)) throw new Error(`not a page picture: ${uri}`);
    return uri;
  },
  appendFile: async (form, field, part) => {
    const bytes = await (await fetch(part.uri)).blob();
    form.append(field, new Blob([bytes], { type: part.type }), part.name);
  },
} satisfies ImageTools;

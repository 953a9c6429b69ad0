import { cropToFit, getSize } from './manipulate';
import type { ImageTools } from './types';

export const imageTools = {
  getSize,
  cropToFit,
  filePath: async (uri) => {
    if (!uri.startsWith('file://')) throw new Error(`not a local file: ${uri}`);
    return decodeURI(uri.slice('file://'.length));
  },
  appendFile: async (form, field, part) => {
    // React Native's FormData streams a file from a { uri, name, type } record.
    form.append(field, part as unknown as Blob);
  },
} satisfies ImageTools;

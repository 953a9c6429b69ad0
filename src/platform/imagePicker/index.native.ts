import { pickImage } from './pickImage';
import type { ImagePicker } from './types';

const traits = { editable: true, asksPermission: true };

export const imagePicker = {
  pick: (source, crop) => pickImage(source, crop, traits),
} satisfies ImagePicker;

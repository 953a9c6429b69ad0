import { pickImage } from './pickImage';
import type { ImagePicker } from './types';

// The file input of the page needs no permission and offers no crop editor.
const traits = { editable: false, asksPermission: false };

export const imagePicker = {
  pick: (source, crop) => pickImage(source, crop, traits),
} satisfies ImagePicker;

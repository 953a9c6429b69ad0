// Picture size, crop-and-fit into a local file, and file status. expo-image-manipulator does
// the work on both builds (a canvas in the browser), and RN's Image.getSize reads remote sizes.
export type ImageSize = { width: number; height: number };

export type CropRect = { x: number; y: number; width: number; height: number };

export type LocalImage = { uri: string; width: number; height: number };

export type ImageTools = {
  getSize(uri: string): Promise<ImageSize>;
  /** Crops `rect` out of the picture and shrinks it, keeping proportions, to fit in `box`. */
  cropToFit(uri: string, rect: CropRect, box: ImageSize): Promise<LocalImage>;
  /** The path of a local picture that a share bridge can read; rejects when there is none. */
  filePath(uri: string): Promise<string>;
  /** Adds a local picture to an upload form as a file part. */
  appendFile(form: FormData, field: string, part: FilePart): Promise<void>;
};

export type FilePart = { uri: string; name: string; type: string };

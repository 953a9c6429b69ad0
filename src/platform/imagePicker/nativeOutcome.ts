// Reads the crop picker's answers: its errors carry a code, cancelling included.
import { denied, failed, pickMessages } from './messages';
import type { PickResult, PickSource } from './types';

export type PickedFile = { path: string; width: number; height: number };

/**
 * Gives empty text for a thrown value that is no object or has no code, which sends errorOutcome
 * to its default branch.
 */
function codeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('code' in error)) return '';
  return String((error as { code: unknown }).code);
}

/** iOS answers a bare path; uploads and share cards read `file://` addresses. */
export function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

export function pickedOutcome(file: PickedFile): PickResult {
  return {
    status: 'picked',
    image: { uri: fileUri(file.path), width: file.width, height: file.height },
  };
}

export function errorOutcome(source: PickSource, error: unknown): PickResult {
  switch (codeOf(error)) {
    case 'E_PICKER_CANCELLED':
      return { status: 'cancelled' };
    case 'E_NO_LIBRARY_PERMISSION':
    // Both permission codes end the same way: the message follows the source that was asked for,
    // not the code.
    case 'E_NO_CAMERA_PERMISSION':
      return denied(source);
    case 'E_PICKER_CANNOT_RUN_CAMERA_ON_SIMULATOR':
    case 'E_FAILED_TO_OPEN_CAMERA':
    case 'E_CAMERA_IS_NOT_AVAILABLE':
    case 'E_CANNOT_LAUNCH_CAMERA':
      // The original error travels with the result, so the caller can still log the exact code
      // behind the shared message.
      return failed(error, pickMessages.noCamera);
    case 'E_NO_IMAGE_DATA_FOUND':
      return failed(error, pickMessages.notPicture);
    // Unknown codes, and errors without one, get the default message for an unreadable picture.
    default:
      return failed(error);
  }
}

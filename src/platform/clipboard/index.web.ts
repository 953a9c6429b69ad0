/*
 * The web build uses the expo-clipboard wrapper as it is, checked here against the interface.
 */
import { expoClipboard } from './expoClipboard';
import type { Clipboard } from './types';

export const clipboard = expoClipboard satisfies Clipboard;

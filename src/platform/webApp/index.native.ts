/*
 * Gives native builds a web app layer that starts nothing and always reports online.
 */
import type { WebAppApi } from './types';

export const webApp = {
  start: () => undefined,
  isOnline: () => true,
} satisfies WebAppApi;

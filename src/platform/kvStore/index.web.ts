/*
 * Serves the web build's key-value store from the AsyncStorage adapter.
 */
import { asyncStorageStore } from './asyncStorageStore';
import type { KvStore } from './types';

export const kvStore = asyncStorageStore satisfies KvStore;

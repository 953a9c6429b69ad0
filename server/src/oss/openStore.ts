import type { Config } from '../config';
import { bucketStore } from './bucketStore';
import { objectStore, type ObjectStore } from './store';

/** The bucket of `OBJECT_STORE_URL`, else the folder under `DATA_DIR`. */
export function openObjectStore(
  config: Pick<Config, 'bucket' | 'dataDir'>,
): ObjectStore & { close: () => void } {
  if (config.bucket !== undefined) return bucketStore(config.bucket);
  return { ...objectStore(config.dataDir), close: () => undefined };
}

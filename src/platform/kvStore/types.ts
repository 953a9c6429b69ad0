// Texts that outlive the process: AsyncStorage on phones; on the web the localStorage that
// AsyncStorage's web build wraps, under the same keys.
export type KvStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

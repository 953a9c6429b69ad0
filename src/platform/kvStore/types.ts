// Texts that outlive the process. AsyncStorage serves both builds: on the web it is
// localStorage underneath, so one implementation keeps the two stores alike.
export type KvStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

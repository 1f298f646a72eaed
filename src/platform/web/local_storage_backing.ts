// The key-value store's container in the browser: localStorage, every key
// under the prefix "<group>.". It is the container that @capacitor/preferences
// keeps on the web for the same group, so what an earlier build stored there
// is read as it was, without loading Capacitor into the browser's first chunk.
import type { KeyValueBacking } from "../common/backed_key_value_store";

export const webStoreGroup = "TorveQuenlow";

export class LocalStorageBacking implements KeyValueBacking {
  private readonly prefix: string;

  constructor(
    group: string = webStoreGroup,
    private readonly storage: () => Storage = () => window.localStorage,
  ) {
    this.prefix = group + ".";
  }

  async entries(): Promise<Array<[string, string]>> {
    return this.ownKeys().flatMap((raw) => {
      const value = this.storage().getItem(raw);
      return value === null ? [] : [[raw.slice(this.prefix.length), value] as [string, string]];
    });
  }

  async set(key: string, value: string): Promise<void> {
    this.storage().setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    for (const raw of this.ownKeys()) this.storage().removeItem(raw);
  }

  private ownKeys(): string[] {
    const storage = this.storage();
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }
}

/** The host's key-value store, kept in a Storage so that it outlives a simulated app start. */
export class HostStore {
  constructor(
    private readonly storage: Storage,
    private readonly storageKey: string,
  ) {}

  /**
   * Missing, malformed or non-object text counts as an empty record, so a later `set` replaces it
   * instead of failing.
   */
  private read(): Record<string, string> {
    try {
      const raw: unknown = JSON.parse(this.storage.getItem(this.storageKey) ?? "{}");
      return typeof raw === "object" && raw !== null ? (raw as Record<string, string>) : {};
    } catch {
      return {};
    }
  }

  get(key: string): string | undefined {
    return this.read()[key];
  }

  set(key: string, value: string): void {
    // The whole record sits under one storage key, so a change rewrites every pair: with {"a":"1"}
    // stored, set("b", "2") writes {"a":"1","b":"2"}.
    this.storage.setItem(this.storageKey, JSON.stringify({ ...this.read(), [key]: value }));
  }

  delete(key: string): void {
    const all = this.read();
    delete all[key];
    this.storage.setItem(this.storageKey, JSON.stringify(all));
  }

  clear(): void {
    this.storage.removeItem(this.storageKey);
  }
}

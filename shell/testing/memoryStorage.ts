/** A Storage kept in memory, shared across simulated page starts of one test. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/** A MemoryStorage that throws as blocked or full storage does, while told to. */
export class FaultyStorage extends MemoryStorage {
  /** getItem throws, as where site storage is blocked. */
  isBlocked = false;
  /** setItem throws, as when storage is full. */
  isFull = false;

  override getItem(key: string): string | null {
    if (this.isBlocked) {
      throw new DOMException("access denied", "SecurityError");
    }
    return super.getItem(key);
  }

  override setItem(key: string, value: string): void {
    if (this.isFull) {
      throw new DOMException("storage full", "QuotaExceededError");
    }
    super.setItem(key, value);
  }
}

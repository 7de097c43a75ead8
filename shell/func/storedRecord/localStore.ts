import type { ShellPage } from "../../base/shellPage";

/** The web view's local storage, which may be blocked or full: none of its operations throws. */
export interface LocalStore {
  /** The text under `key`: null when there is none, undefined when storage could not be read. */
  read(key: string): string | null | undefined;
  /** Whether the text was written. */
  write(key: string, text: string): boolean;
  remove(key: string): void;
  /** Calls `listener` with the text that another page of the site stores under `key`; the result stops it. */
  watch(key: string, listener: (text: string) => void): () => void;
}

export function createLocalStore(page: ShellPage): LocalStore {
  // A full store fails every save: it is reported once, and again only after a write went through.
  let isFailing = false;

  return {
    read(key) {
      try {
        return page.storage.getItem(key);
      } catch (error) {
        page.report(error);
        return undefined;
      }
    },
    write(key, text) {
      try {
        page.storage.setItem(key, text);
        isFailing = false;
        return true;
      } catch (error) {
        if (!isFailing) {
          page.report(error);
        }
        isFailing = true;
        return false;
      }
    },
    remove(key) {
      try {
        page.storage.removeItem(key);
      } catch (error) {
        page.report(error);
      }
    },
    watch(key, listener) {
      return page.onStorageChange((changedKey, text) => {
        if (changedKey !== key || text === null) {
          return;
        }
        try {
          listener(text);
        } catch (error) {
          page.report(error);
        }
      });
    },
  };
}

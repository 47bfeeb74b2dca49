// In a browser the session lives in the page's local storage; static rendering in Node has none.
const store = (): Storage | null =>
  typeof localStorage === "undefined" ? null : localStorage;

export const sessionStorage = {
  async getItem(key: string): Promise<string | null> {
    return store()?.getItem(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    store()?.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    store()?.removeItem(key);
  },
};

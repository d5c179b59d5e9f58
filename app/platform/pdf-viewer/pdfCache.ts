/** Downloaded documents kept for the next opening, newest last; the oldest go past the limits. */
export function createPdfCache(maxEntries = 6, maxBytes = 32 * 1024 * 1024) {
  const entries = new Map<string, ArrayBuffer>();
  const size = () => [...entries.values()].reduce((sum, b) => sum + b.byteLength, 0);
  return {
    get(uri: string): ArrayBuffer | undefined {
      const found = entries.get(uri);
      if (found) {
        // A Map keeps insertion order and set alone would leave the key in its old place; removing
        // it first moves it to the newest end.
        entries.delete(uri);
        entries.set(uri, found);
      }
      return found;
    },
    put(uri: string, bytes: ArrayBuffer): void {
      entries.delete(uri);
      // The earlier copy is already gone here, so an oversized replacement leaves no outdated
      // bytes behind.
      if (bytes.byteLength > maxBytes) return;
      entries.set(uri, bytes);
      // By default, a sixth document of 6 MB brings the total to 36 MB, and dropping the oldest
      // returns it to 30.
      while (entries.size > maxEntries || size() > maxBytes) {
        const oldest = entries.keys().next().value;
        if (oldest === undefined) break;
        entries.delete(oldest);
      }
    },
    get size() {
      return entries.size;
    },
  };
}

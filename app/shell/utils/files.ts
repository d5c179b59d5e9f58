function randomNibbles(count: number): number[] {
  const bytes = new Uint8Array(count);
  const cryptoObj = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoObj?.getRandomValues) cryptoObj.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b & 15);
}

/** A random identifier of the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
export function randomUuid(): string {
  const nibbles = randomNibbles(32);
  let i = 0;
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const n = nibbles[i++];
    return (c === 'x' ? n : (n & 3) | 8).toString(16);
  });
}

/** The file part's name: the given name, else a fresh identifier with the MIME subtype (or png) as extension. */
export function getFileName(name: string | null | undefined, mimeType?: string | null): string {
  if (name) return name;
  const mime = mimeType ?? '';
  // Only what follows a "/" is a subtype; a bare word such as "jpeg" is not one.
  const slash = mime.lastIndexOf('/');
  const subtype = slash < 0 ? '' : mime.slice(slash + 1);
  return `${randomUuid()}.${subtype || 'png'}`;
}

function write(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Appends the query to the address. Fields without a value are left out; a list repeats its key.
 */
export function withQuery(url: string, params?: Record<string, unknown> | null): string {
  if (!params || typeof params !== 'object') return url;
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value.filter((v) => v !== undefined && v !== null) : [value];
    for (const v of values) parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(write(v))}`);
  }
  if (!parts.length) return url;
  const [base, hash] = url.split('#', 2);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}${parts.join('&')}${hash !== undefined ? `#${hash}` : ''}`;
}

function isMultipart(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** A record goes out as JSON text (absent fields are not written); a multipart body as it is. */
export function encodeBody(body: unknown): unknown {
  if (body === undefined) return undefined;
  return isMultipart(body) ? body : JSON.stringify(body);
}

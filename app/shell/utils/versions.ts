/** true when the candidate version is newer; parts compare as numbers, a missing part counts 0. */
export function compare(candidate: unknown, installed: unknown): boolean {
  if (candidate === null || candidate === undefined || candidate === '') return false;
  const parts = (v: unknown) =>
    String(v ?? '')
      .trim()
      .replace(/^v/i, '')
      .split('.')
      .map((p) => parseInt(p, 10) || 0);
  const a = parts(candidate);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

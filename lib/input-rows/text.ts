/** Every space (ASCII, full-width, tab) and line break removed. */
export function checkStrSpaceAndLineBreak(text: string): string {
  if (typeof text !== 'string' || text.length === 0) return text;
  return text.replace(/[\s\u3000]+/g, '');
}

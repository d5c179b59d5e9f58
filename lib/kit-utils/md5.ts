import SparkMD5 from 'spark-md5';

/** Hex MD5 digest of the text's UTF-8 bytes ('' when there is no text); captured files are named by it. */
export function MD5(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  return SparkMD5.hash(String(text));
}

import http from 'node:http';

/** What the upload route answers: the new document's id, name and absolute addresses. */
export type Uploaded = { id: string; name: string; url: string; thumbnail: string };

/**
 * Uploads one small file to the backend at `base` with the session `headers` (plus any others, a
 * `Host` say), as the app's upload door does; the answer's `data`. Bodies that name documents use
 * what this gives, since the backend files only what the session uploaded or already holds.
 */
export function uploadDocument(
  base: string,
  headers: Record<string, string>,
  { name = 'picture.png', type = 'image/png', bytes = Buffer.from('png') }: { name?: string; type?: string; bytes?: Buffer } = {},
): Promise<Uploaded> {
  const boundary = 'tessmark-test-upload';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}/api/merrow/v1/public/document`,
      { method: 'POST', headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const answer = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          if (answer.code !== '0') reject(new Error(`The upload was refused: ${answer.message}`));
          else resolve(answer.data);
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Uploads `n` small pictures; their ids in order. */
export async function uploadIds(base: string, headers: Record<string, string>, n: number): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < n; i++) ids.push((await uploadDocument(base, headers, { name: `picture-${i}.png` })).id);
  return ids;
}

import type { ApiResult } from 'app/network/types';

/** The user's report count from the statistic: 0 when the answer has none; null on failure, so the shown count stays. */
export async function loadCount(fetch: () => Promise<ApiResult<{ issueCount?: unknown } | null>>): Promise<number | null> {
  let result: ApiResult<{ issueCount?: unknown } | null> | undefined;
  try {
    result = await fetch();
  } catch {
    return null;
  }
  if (!result?.success) return null;
  const count = Number(result.data?.issueCount ?? 0);
  return Number.isFinite(count) ? count : 0;
}

import type { FailureRecord } from './types';

const SUFFIX: Record<number, string> = {
  403: '，拒绝访问',
  404: '，接口不存在',
  405: '，请求方法不允许',
  408: '，请求超时',
  500: '，服务器报错',
};

interface ClientFailure {
  message?: string;
  code?: string;
  response?: { status?: number };
}

function statusText(status: number): string {
  if (status === 400) return '错误的请求';
  return `返回状态${status}${SUFFIX[status] ?? ''}`;
}

/** Turns a failure of the HTTP client into a record fit to be shown. */
export function checkStatus(error: unknown): FailureRecord {
  const err = (error ?? {}) as ClientFailure;
  if (err.response) {
    const status = Number(err.response.status) || 0;
    if (status === 0) return { code: '-1', message: statusText(0) };
    return { code: status, message: statusText(status) };
  }
  const text = String(err.message ?? '');
  // Node's client says ERR_NETWORK where the browser's says "Network Error".
  if (text.includes('Network Error') || err.code === 'ERR_NETWORK' || err.code === 'ECONNREFUSED') {
    return { code: '-1', message: '当前网络无法请求接口' };
  }
  // Not ECONNABORTED: the browser's client also gives it to an aborted request, which is no time-out.
  if (text.includes('timeout') || err.code === 'ETIMEDOUT') {
    return { code: '-1', message: '接口请求超时' };
  }
  return { code: '-1', message: '接口请求报错' };
}

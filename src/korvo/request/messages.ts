// The texts a failed request shows when the server sent no message of its own.

export const DEFAULT_FAILURE_TEXT = '服务器开小差啦,请稍后再试~'
export const TIMEOUT_TEXT = '请求超时'
export const NETWORK_FAILURE_TEXT = '网络请求出错'

const BY_STATUS: Record<number, string> = {
  400: '请求错误',
  403: '拒绝访问',
  404: '请求出错',
  408: TIMEOUT_TEXT,
  429: '请求频繁, 请稍后再访问',
  500: DEFAULT_FAILURE_TEXT,
  501: '服务未实现',
  502: '网络错误',
  503: '服务不可用',
  504: '网络超时',
  505: 'HTTP版本不受支持',
}

/**
 * The message of a failure by HTTP status; a time-out wins over the status, whatever it is.
 * `status` is undefined when no answer arrived at all.
 */
export function failureMessage(
  status: number | undefined,
  errorText: string,
  wasSignedIn: boolean,
): string {
  if (errorText.toLowerCase().includes('timeout')) return TIMEOUT_TEXT
  if (status === 401) return wasSignedIn ? '您的登陆已过期' : '请先登录'
  return (status !== undefined && BY_STATUS[status]) || NETWORK_FAILURE_TEXT
}

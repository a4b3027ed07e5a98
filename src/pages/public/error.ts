// What the error page shows for each code it is opened with.
export const ERROR_ICON = '/static/internet-empty.png'

export interface ErrorView {
  text: string
  action: string
}

/**
 * The text and the button for `errCode`: the two start-up codes have their own words, any other
 * code shows the message it came with; without a code there is nothing to show.
 */
export function errorView(errCode: string | undefined, errMsg: string | undefined): ErrorView | null {
  if (errCode === 'NetworkError') return { text: '网络连接失败', action: '重新连接' }
  if (errCode === 'TemplateError') return { text: '未找到模板', action: '重新加载' }
  if (errCode) return { text: errMsg ?? '', action: '重新加载' }
  return null
}

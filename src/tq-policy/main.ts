// The stand-alone agreement page (static/tq-policy): the privacy policy, article 3, fetched from
// the origin of the `agreementOrigin` setting with the tenant header alone (never a token of the
// app's) and shown through the app's one HTML sanitiser. It loads nothing from other servers.
import { settings } from '../korvo/config/settings'
import { sanitizeHtml } from '../korvo/lib/html'

export const PRIVACY_ARTICLE_ID = 3

interface ArticleAnswer {
  code?: unknown
  data?: { content?: unknown } | null
}

/** Fetches the article and puts its content into `target`; any failure leaves it empty. */
export async function showPolicy(
  target: HTMLElement,
  origin = settings.agreementOrigin,
  request: typeof fetch = fetch,
): Promise<boolean> {
  let body: ArticleAnswer
  try {
    const response = await request(
      `${origin}/app-api/promotion/article/get?id=${PRIVACY_ARTICLE_ID}`,
      { method: 'GET', headers: { 'Tenant-Id': '1' }, credentials: 'omit' },
    )
    body = (await response.json()) as ArticleAnswer
  } catch (err) {
    console.log('tq-policy', err)
    return false
  }
  console.log('tq-policy', body)
  const content = body?.data?.content
  if (body?.code !== 0 || typeof content !== 'string') return false
  target.innerHTML = sanitizeHtml(content)
  return true
}

const target = document.getElementById('content')
if (target) void showPolicy(target)

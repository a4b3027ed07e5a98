// Lists longer than the stand-in's seed: a list's page answers are intercepted in the browser and
// lengthened with copies of the seed's own rows under new ids. The first page carries `first`
// rows at once, every later one a page of the size the app asked for, and the list never ends.
// The browser tests of long lists and the benchmark (scripts/bench/lists.ts) both use it.
import type { Page, Route } from 'playwright-core'

type Row = Record<string, unknown>

export interface LongListOptions {
  /** The path of the list's page request ("/app-api/trade/order/page"). */
  path: string
  /** Rows in the first answer. */
  first: number
  /** Sets what a copy shows of its number (1 for the first row), so each row can be told apart. */
  label?: (copy: Row, n: number) => void
}

/** A copy of a seed row under the new id `id`, its nested rows renumbered with it. */
function copyRow(row: Row, id: number): Row {
  const copy = structuredClone(row)
  copy.id = id
  for (const value of Object.values(copy)) {
    if (!Array.isArray(value)) continue
    value.forEach((nested: unknown, i) => {
      if (nested && typeof nested === 'object' && 'id' in nested) (nested as Row).id = id * 100 + i
    })
  }
  return copy
}

/** The page a list request asks for: a GET's query or a POST's body. */
function pageOf(route: Route): { pageNo: number; pageSize: number } {
  const request = route.request()
  const query = new URL(request.url()).searchParams
  let body: Row = {}
  try {
    body = (request.postDataJSON() as Row | null) ?? {}
  } catch {
    // a GET
  }
  const pick = (key: string) => Number(query.get(key) ?? body[key]) || 0
  return { pageNo: pick('pageNo') || 1, pageSize: pick('pageSize') || 10 }
}

/** Lengthens the list's answers on this page; gives the number of pages answered so far. */
export async function lengthenList(
  page: Page,
  { path, first, label }: LongListOptions,
): Promise<() => number> {
  let seedRows: Row[] | undefined
  let answered = 0
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue()
      const { pageNo, pageSize } = pageOf(route)
      const response = await route.fetch()
      const real = (await response.json()) as { data: { list?: Row[] } | null }
      seedRows ??= real.data?.list?.length ? real.data.list : undefined
      if (!seedRows) return route.fulfill({ response })
      const rows = seedRows
      const from = pageNo === 1 ? 0 : first + (pageNo - 2) * pageSize
      const count = pageNo === 1 ? first : pageSize
      const list = Array.from({ length: count }, (_, i) => {
        const copy = copyRow(rows[(from + i) % rows.length]!, from + i + 1)
        label?.(copy, from + i + 1)
        return copy
      })
      answered++
      await route.fulfill({
        response,
        json: { ...real, data: { list, total: first + 1000 * pageSize } },
      })
    },
  )
  return () => answered
}

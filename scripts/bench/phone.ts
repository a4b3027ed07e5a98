// The benchmark's phone: the browser tests' phone (e2e/harness.ts) with the CPU slowed down, the
// network throttled when asked, and the page's vitals recorded from before the app's code runs.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { keepToken, phoneContext } from '../../e2e/harness'
import { HOME } from './pages'
import { observeVitals, waitDrawn } from './page'

export const CPU_SLOWDOWN = 4

export interface NetProfile {
  name: string
  latency: number
  downloadKbps: number
  uploadKbps: number
}

export interface Phone {
  context: BrowserContext
  page: Page
  cdp: CDPSession
  errors: string[]
}

export async function newPhone(
  browser: Browser,
  origin: string,
  { token, net }: { token?: string; net?: NetProfile } = {},
): Promise<Phone> {
  const context = await phoneContext(browser, origin)
  // tsx keeps function names with a helper the page does not have; give the page one.
  await context.addInitScript('globalThis.__name = (fn) => fn')
  if (token) await keepToken(context, token)
  await context.addInitScript(observeVitals, HOME)
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.text().startsWith('AppOnError')) errors.push(msg.text())
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (net) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: net.latency,
      downloadThroughput: (net.downloadKbps * 1024) / 8,
      uploadThroughput: (net.uploadKbps * 1024) / 8,
    })
  }
  return { context, page, cdp, errors }
}

export async function openHome(phone: Phone, appUrl: string): Promise<void> {
  await phone.page.goto(appUrl)
  await waitDrawn(phone.page, HOME)
}

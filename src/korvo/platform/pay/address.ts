// Which pay addresses the app leaves for. The address comes in a server answer, and leaving the
// app for it hands the payer to whatever it names, so it must be a web page the payer can trust:
// any https page, or a plain-http page of the app server itself or of a configured gateway.

export interface PayAddressRules {
  serverOrigin: string
  /** Further origins whose plain-http pages may be opened. */
  gatewayOrigins: readonly string[]
}

export function payAddressAllowed(address: string, rules: PayAddressRules): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.username || url.password) return false
  if (url.protocol === 'https:') return true
  if (url.protocol !== 'http:') return false
  const origins = [rules.serverOrigin, ...rules.gatewayOrigins].map((o) => {
    try {
      return new URL(o).origin
    } catch {
      return ''
    }
  })
  return origins.includes(url.origin)
}

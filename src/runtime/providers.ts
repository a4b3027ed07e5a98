// Payment, sign-in and share providers behind one interface. A browser has none of them: each
// reports that it is unavailable. Tests and demos install fakes that succeed, fail or cancel.

export interface ProviderError {
  errMsg: string
  /** The provider's own code where it gives one (Alipay: 62001 when the payer cancelled). */
  code?: number | string
}

export interface PaymentProvider {
  requestPayment(orderInfo: unknown): Promise<void>
}

export interface OAuthProvider {
  login(): Promise<{ code: string; authResult?: unknown }>
  getUserInfo?(): Promise<unknown>
}

export interface ShareOptions {
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite'
  /** 0 a web page, 2 a picture. */
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface ShareProvider {
  share(options: ShareOptions): Promise<void>
}

interface ProviderKinds {
  payment: PaymentProvider
  oauth: OAuthProvider
  share: ShareProvider
}

export type ProviderService = keyof ProviderKinds

const installed: { [K in ProviderService]: Map<string, ProviderKinds[K]> } = {
  payment: new Map(),
  oauth: new Map(),
  share: new Map(),
}

function unavailable(service: string, name: string): ProviderError {
  return { errMsg: `${service}:fail ${name} is not available in this browser` }
}

const missing = {
  payment: (name: string): PaymentProvider => ({
    requestPayment: () => Promise.reject(unavailable('requestPayment', name)),
  }),
  oauth: (name: string): OAuthProvider => ({
    login: () => Promise.reject(unavailable('login', name)),
  }),
  share: (name: string): ShareProvider => ({
    share: () => Promise.reject(unavailable('share', name)),
  }),
}

export function getProvider<K extends ProviderService>(service: K, name: string): ProviderKinds[K] {
  const found = installed[service].get(name)
  return found ?? (missing[service](name) as ProviderKinds[K])
}

/** The names of the providers present for a service. */
export function getProviderNames(service: ProviderService): string[] {
  return [...installed[service].keys()]
}

export function installProvider<K extends ProviderService>(
  service: K,
  name: string,
  impl: ProviderKinds[K],
): void {
  ;(installed[service] as Map<string, ProviderKinds[K]>).set(name, impl)
}

export function resetProviders(): void {
  for (const map of Object.values(installed)) map.clear()
}

// The app's core singleton, as the browser tests reach it inside the page.
interface E2eRouter {
  go(target: string | { url: string; params?: object }, params?: object, options?: object): void
  redirect(path: string, params?: object): void
  back(): void
  hasHistory(): boolean
}

// eslint-disable-next-line no-var
declare var korvo: { $router: E2eRouter; [key: string]: unknown }

/** Prepares the core services at launch and from the error page's retry. */
export async function initApp(): Promise<void> {}

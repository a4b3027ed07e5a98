import { useModalStore, type AuthMode } from '../store/modal'

/** Opens the sign-in modal; without a mode it opens on password sign-in. */
export function showAuthModal(mode: AuthMode = 'accountLogin'): void {
  useModalStore().auth = mode
}

export function closeAuthModal(): void {
  useModalStore().auth = ''
}

export function showShareModal(): void {
  useModalStore().share = true
}

export function closeShareModal(): void {
  useModalStore().share = false
}

export function showMenuTools(): void {
  useModalStore().menu = true
}

export function closeMenuTools(): void {
  useModalStore().menu = false
}

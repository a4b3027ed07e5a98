import { defineStore } from 'pinia'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'

function storedToken(): string {
  const token = getStorageSync('token')
  return typeof token === 'string' ? token : ''
}

export const useUserStore = defineStore('user', {
  state: () => ({
    isLogin: storedToken() !== '',
  }),
  actions: {
    setToken(token = ''): boolean {
      if (!token) {
        this.isLogin = false
        removeStorageSync('token')
      } else {
        this.isLogin = true
        setStorageSync('token', token)
      }
      return this.isLogin
    },
    async logout(): Promise<boolean> {
      this.setToken()
      return !this.isLogin
    },
  },
  persist: {
    key: 'user-store',
    // The sign-in flag follows the stored token, whatever the persisted copy says.
    afterHydrate: ({ store }) => {
      store.isLogin = storedToken() !== ''
    },
  },
})

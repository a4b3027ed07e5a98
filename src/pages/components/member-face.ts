// A member's picture, and the signed-in member's picture and name as the page headers of the client area and the
// distribution centre show them. They are the user store's; a page opened by its address before
// the store has the profile asks the store for it once.
import { computed, onMounted } from 'vue'
import { settings } from '@/korvo/config/settings'
import { useUserStore } from '@/korvo/store/user'
import { cdn, staticUrl } from '@/korvo/url'

/** A member's picture, or the default one for a member without. */
export const avatarOf = (avatar: string | null | undefined): string =>
  cdn(avatar) || staticUrl(settings.defaultAvatarImage)

export function useMemberFace() {
  const user = useUserStore()
  onMounted(() => {
    if (user.isLogin && !user.userInfo.nickname) void user.updateUserData()
  })
  return {
    avatar: computed(() => avatarOf(user.userInfo.avatar)),
    nickname: computed(() => user.userInfo.nickname ?? ''),
  }
}

// /app-api/promotion/home: the home page's menu grid.
import { requestPayload } from '@/korvo/request'

export interface HomeMenuItem {
  id: number
  picUrl: string
  title: string
}

/** The menu entries under `parentId` (0: the top level). */
export const getMenuList = (parentId: number = 0) =>
  requestPayload<HomeMenuItem[]>({
    url: '/app-api/promotion/home/menu-list',
    method: 'GET',
    params: { parentId },
    // Sections of the home page load beside each other; none of them should cover the page.
    custom: { showLoading: false },
  })

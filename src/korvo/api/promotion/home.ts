// What the home page's sections load: the menu grid, countries, brands and banners.
import { requestPayload } from '@/korvo/request'
import type { Banner, BrandEntry, CountryEntry, HomeMenuItem } from '../types/promotion'

// Sections of the home page load beside each other; none of them should cover the page.
const quietLoad = { showLoading: false }

export const HomeApi = {
  /** The menu entries under `parentId` (0: the top level). */
  getMenuList: (parentId: number = 0) =>
    requestPayload<HomeMenuItem[]>({
      url: '/app-api/promotion/home/menu-list',
      method: 'GET',
      params: { parentId },
      custom: quietLoad,
    }),

  getCountryList: () =>
    requestPayload<CountryEntry[]>({
      url: '/app-api/product/country/list',
      method: 'GET',
      custom: quietLoad,
    }),

  getBrandList: () =>
    requestPayload<BrandEntry[]>({
      url: '/app-api/product/brand/list',
      method: 'GET',
      custom: quietLoad,
    }),

  getPositionBanners: (params: { position: number }) =>
    requestPayload<Banner[]>({
      url: '/app-api/promotion/banner/list',
      method: 'GET',
      params,
      custom: quietLoad,
    }),
}

export default HomeApi

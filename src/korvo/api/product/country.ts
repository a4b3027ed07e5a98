// /app-api/product/country: the producing countries of the home page and the filter.
import { requestPayload } from '@/korvo/request'

export interface CountryEntry {
  id: number
  name: string
  picUrl: string
}

export const getCountryList = () =>
  requestPayload<CountryEntry[]>({
    url: '/app-api/product/country/list',
    method: 'GET',
    custom: { showLoading: false },
  })

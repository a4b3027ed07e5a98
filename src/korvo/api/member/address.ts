// /app-api/member/address: the member's shipping addresses, and the row an address becomes in the
// address list (and in the "SELECT_ADDRESS" hand-over). The server takes the member from the
// token; the app never names one.
import { requestPayload } from '@/korvo/request'

export interface Address {
  id: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  detailAddress: string
  /** The default address. */
  defaultStatus: boolean
}

/** An address as the address list shows it and hands it on. */
export interface AddressRow extends Address {
  /** Its `mobile`. */
  tel: string
  /** Its `defaultStatus`. */
  isDefault: boolean
  /** Its `areaName`. */
  areaAddress: string
  /** Its `areaName`, two blanks, its `detailAddress`. */
  address: string
}

/** What the edit page sends: a new address has no `id` yet. */
export interface AddressForm {
  id?: number
  name: string
  mobile: string
  areaId?: number
  areaName?: string
  detailAddress: string
  defaultStatus: boolean
}

export function toAddressRow(address: Address): AddressRow {
  return {
    ...address,
    tel: address.mobile,
    isDefault: address.defaultStatus,
    areaAddress: address.areaName,
    address: `${address.areaName}  ${address.detailAddress}`,
  }
}

const PATH = '/app-api/member/address'

export const getAddressList = () =>
  requestPayload<Address[]>({ url: `${PATH}/list`, method: 'GET' })

export const getAddress = (id: number | string) =>
  requestPayload<Address>({ url: `${PATH}/get`, method: 'GET', params: { id } })

export const createAddress = (data: AddressForm) =>
  requestPayload<number>({ url: `${PATH}/create`, method: 'POST', data })

export const updateAddress = (data: AddressForm & { id: number }) =>
  requestPayload<boolean>({ url: `${PATH}/update`, method: 'PUT', data })

export const deleteAddress = (id: number | string) =>
  requestPayload<boolean>({ url: `${PATH}/delete`, method: 'DELETE', params: { id } })

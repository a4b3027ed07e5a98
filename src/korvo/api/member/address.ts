// /app-api/member/address: the member's shipping addresses. The operations (and the mapping of
// an `Address` to its `AddressRow`) come with the address pages; the records are here already
// because the "SELECT_ADDRESS" event carries them.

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

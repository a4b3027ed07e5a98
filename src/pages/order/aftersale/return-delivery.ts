// The return shipment form: the couriers it offers and what it checks before sending.

export interface Courier {
  id: number
  name: string
}

export const COURIERS: readonly Courier[] = [{ id: 5, name: '京东快递' }]

/** The message that stops the form, or '' when it may be sent. */
export function checkReturnForm(form: { logisticsId?: number | null; logisticsNo: string }) {
  if (!form.logisticsId) return '请选择物流公司'
  if (!form.logisticsNo.trim()) return '请填写物流单号'
  return ''
}

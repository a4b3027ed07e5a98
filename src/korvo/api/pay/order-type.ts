// What a payment pays for. A module without imports of its own: the page table's query types name
// it, and the browser tests read that table in Node, where the request layer cannot be resolved.
export type PayOrderType = 'goods' | 'recharge' | 'bail'

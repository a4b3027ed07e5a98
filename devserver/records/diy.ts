// Page-design pages of the older endpoints: the blocks the custom page draws.

export interface SeedDiyPage {
  id: number
  name: string
  blocks: { type: string; data: Record<string, unknown>; style: Record<string, unknown> }[]
  style: { background: Record<string, unknown>; navbar: Record<string, unknown> }
}

// The goods a member viewed (the footprint list).

export interface SeedView {
  id: number
  memberId: number
  spuId: number
  viewTime: number
}

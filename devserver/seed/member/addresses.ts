// Shipping addresses of the members; the order confirmation proposes the default one.
import type { SeedAddress } from '../../records/member'

/**
 * Returns a fixed address list, built afresh on each call through a positional row helper. Each
 * member listed has exactly one default address.
 */
export function seedAddresses(): { addresses: SeedAddress[] } {
  // The area's id and its name are passed separately and nothing checks that they agree, so a new
  // row must supply a matching pair.
  const a = (
    id: number,
    memberId: number,
    name: string,
    mobile: string,
    areaId: number,
    areaName: string,
    detailAddress: string,
    defaultStatus: boolean,
  ): SeedAddress => ({ id, memberId, name, mobile, areaId, areaName, detailAddress, defaultStatus })
  return {
    addresses: [
      a(1, 1, '王先生', '13800000001', 310101, '上海市 上海市 黄浦区', '南京东路100号', true),
      a(2, 1, '王先生', '13800000001', 310115, '上海市 上海市 浦东新区', '世纪大道88号仓库', false),
      a(3, 2, '李先生', '13800000002', 320508, '江苏省 苏州市 姑苏区', '观前街8号', true),
      a(4, 4, '赵女士', '13800000004', 510104, '四川省 成都市 锦江区', '春熙路12号', true),
      a(5, 5, '周先生', '13800000005', 440104, '广东省 广州市 越秀区', '北京路66号', true),
      a(6, 7, '吴先生', '13800000007', 330102, '浙江省 杭州市 上城区', '河坊街3号', true),
    ],
  }
}

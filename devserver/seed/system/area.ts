// A small three-level region tree (province, city, district) with the real administrative codes.
// Dongguan stands for the cities that have no districts, and the long autonomous-region names
// show how the picker draws long rows.
import type { SeedAreaNode } from '../../records/system'

const node = (id: number, name: string, children: SeedAreaNode[] = []): SeedAreaNode => ({
  id,
  name,
  children,
})

export function areaSeed(): { areas: SeedAreaNode[] } {
  return {
    areas: [
      node(110000, '北京市', [
        node(110100, '北京市', [
          node(110101, '东城区'),
          node(110102, '西城区'),
          node(110105, '朝阳区'),
          node(110108, '海淀区'),
        ]),
      ]),
      node(310000, '上海市', [
        node(310100, '上海市', [
          node(310101, '黄浦区'),
          node(310104, '徐汇区'),
          node(310115, '浦东新区'),
        ]),
      ]),
      node(440000, '广东省', [
        node(440100, '广州市', [
          node(440103, '荔湾区'),
          node(440104, '越秀区'),
          node(440106, '天河区'),
          node(440113, '番禺区'),
        ]),
        node(440300, '深圳市', [node(440304, '福田区'), node(440305, '南山区')]),
        node(441900, '东莞市'),
      ]),
      node(510000, '四川省', [
        node(510100, '成都市', [
          node(510104, '锦江区'),
          node(510107, '武侯区'),
          node(510116, '双流区'),
        ]),
        node(511500, '宜宾市', [node(511502, '翠屏区'), node(511503, '南溪区')]),
      ]),
      node(650000, '新疆维吾尔自治区', [
        node(650100, '乌鲁木齐市', [node(650102, '天山区'), node(650104, '新市区')]),
        node(654000, '伊犁哈萨克自治州', [node(654002, '伊宁市')]),
        node(653000, '克孜勒苏柯尔克孜自治州', [node(653001, '阿图什市')]),
      ]),
    ],
  }
}

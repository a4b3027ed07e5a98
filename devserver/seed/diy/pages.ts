// Page-design pages of the older endpoints: blocks drawn by the custom page.
import type { SeedDiyPage } from '../../records/diy'

export function seedDiyPages(): { diyPages: SeedDiyPage[] } {
  return {
    diyPages: [
      {
        id: 1,
        name: '法国名庄专题',
        blocks: [
          {
            type: 'RichtextBlock',
            data: { id: 2 },
            style: { marginLeft: 8, marginRight: 8, marginTop: 8, marginBottom: 0, padding: 8 },
          },
          {
            type: 'GoodsCard',
            data: {
              layoutType: 'twoCol',
              spuIds: [1, 5, 8, 11],
              space: 8,
              borderRadiusTop: 10,
              borderRadiusBottom: 10,
            },
            style: { marginLeft: 8, marginRight: 8, marginTop: 8, marginBottom: 0, padding: 0 },
          },
        ],
        style: {
          background: { backgroundColor: '#f6f6f6' },
          navbar: { mode: 'normal', type: 'color', color: '#415c61' },
        },
      },
    ],
  }
}

// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedPosterTemplates } from '../seed/promotion/posters'
import { checkPoster, isServedAddress, posterMatches } from './posters'

/**
 * A complete poster without `spuName`, which the cases below change one field at a time.
 * `baseSpuImgUrl` is empty on purpose: pictures other than `imgUrl` may be left out.
 */
const made = {
  imgUrl: 'http://127.0.0.1:48080/admin-api/infra/file/get/a.jpg',
  baseImgUrl: '/static/seed/posterbg-chunfen.png',
  logo: '/static/haibao/212131235346-01.png',
  barcode: 'http://127.0.0.1:48080/shop/api/third/wechat/wxacode?payload=%7B%7D',
  baseSpuImgUrl: '',
  title: '春分品鉴',
  subtitle: '春风送暖',
  remark: '订购热线400-820-1688',
}

describe('a poster to store', () => {
  // An address starting with two slashes names another host, not a path on this server, so the
  // path pattern rejects a second slash.
  it.each([
    ['http://127.0.0.1:48080/admin-api/infra/file/get/a.jpg', true],
    ['https://cdn.example.com/p.png', true],
    ['/static/seed/posterbg-chunfen.png', true],
    ['blob:http://127.0.0.1:5173/6f1c', false],
    ['data:image/jpeg;base64,AAAA', false],
    ['file:///tmp/poster.jpg', false],
    ['_doc/uniapp_temp/poster.jpg', false],
    ['//cdn.example.com/p.png', false],
    ['javascript:alert(1)', false],
  ])('%s is an address anyone may load later: %s', (address, served) => {
    expect(isServedAddress(address)).toBe(served)
  })

  it('keeps the fields, names the poster by its title when no name is sent', () => {
    expect(checkPoster({ ...made, title: ' 春分品鉴 ' })).toEqual({ ...made, spuName: '春分品鉴' })
    expect(checkPoster({ ...made, spuName: '拉菲传奇' })).toMatchObject({ spuName: '拉菲传奇' })
  })

  // Pictures are checked before texts. An optional picture may be empty, but once given it must be
  // a served address. Each long text is one character over its limit.
  it.each([
    [{ imgUrl: '' }, '请先生成海报图片'],
    [{ baseImgUrl: 'blob:http://127.0.0.1:5173/6f1c' }, '海报图片地址无效，请重新生成'],
    [{ title: '一'.repeat(21) }, '主标题最多可输入20个字符'],
    [{ subtitle: '一'.repeat(41) }, '副标题最多可输入40个字符'],
    [{ remark: '一'.repeat(61) }, '其他说明最多可输入60个字符'],
  ])('refuses %j', (change, refusal) => {
    expect(checkPoster({ ...made, ...change })).toBe(refusal)
  })

  // A refusal is a string and cannot match the object, so one bad picture address or overlong text
  // in a template fails here. Titles and remarks must also be free of outer spaces, since the
  // check trims them.
  it('takes every template of the seed as it stands, so a poster made from one can be saved', () => {
    for (const template of seedPosterTemplates().posterTemplates) {
      expect(checkPoster({ ...template, imgUrl: made.imgUrl })).toMatchObject({
        title: template.title,
        remark: template.remark,
      })
    }
  })

  // 拉菲 occurs only in the name and 春分 only in the title, so both fields are proved to be searched.
  it.each([
    ['', true],
    ['拉菲', true],
    ['春分', true],
    ['奔富', false],
  ])('the search %j finds the poster: %s', (keyword, found) => {
    expect(posterMatches({ spuName: '拉菲传奇波尔多干红', title: '春分品鉴' }, keyword)).toBe(found)
  })
})

/*
 * Checks how a phone number is cleaned before it is dialled.
 */
import { describe, expect, it } from 'vitest'
import { dialable } from './phone'

describe('a number to dial', () => {
  it.each([
    ['400-820-8820', '400-820-8820'],
    ['+86 138 0000 0003', '+8613800000003'],
    // Nothing but the number reaches the "tel:" address.
    ['10086?body=hi&<b>x</b>', '10086'],
    ['+ - ', ''],
    ['call me', ''],
    ['', ''],
    [null, ''],
    [13800000001, '13800000001'],
  ])('%j → "%s"', (number, dialed) => {
    // '+ - ' is first cut to "+-", which holds no digit and so becomes empty.
    expect(dialable(number)).toBe(dialed)
  })
})

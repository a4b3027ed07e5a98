// The kit's font icons, drawn as the element its icon component draws, for icons that show no
// badge and no picture. Bars and rows repeat such icons on every page of the stack, and a
// component instance for each costs a page far more than the element does.
import 'vant/es/icon/index.css'

export interface FontIcon {
  class: string[]
  style: { fontSize?: string; color?: string }
}

/** `<i v-bind="fontIcon('arrow-left', 22)" />` draws Vant's arrow-left icon, 22 px. */
export function fontIcon(name: string, size?: number | string, color?: string): FontIcon {
  const style: FontIcon['style'] = {}
  if (color) style.color = color
  if (size !== undefined && size !== '')
    style.fontSize = typeof size === 'number' || /^\d+(\.\d+)?$/.test(size) ? `${size}px` : size
  return { class: ['van-icon', `van-icon-${name}`], style }
}

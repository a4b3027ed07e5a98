// The pages name icons as the phone kit does; the drawn icon set is Vant's.
const NAMES: Record<string, string> = {
  left: 'arrow-left',
  back: 'arrow-left',
  home: 'wap-home-o',
  search: 'search',
  more: 'ellipsis',
  'more-filled': 'ellipsis',
  redo: 'share-o',
  download: 'down',
  close: 'cross',
  closeempty: 'cross',
  share: 'share-o',
  cart: 'cart-o',
  chat: 'chat-o',
  plusempty: 'plus',
  gear: 'setting-o',
  settings: 'setting-o',
}

export function iconName(name: string): string {
  return NAMES[name] ?? name
}

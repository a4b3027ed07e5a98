// Server HTML made safe to show (articles, notices, the agreement page): no scripts, no event
// attributes, no styles, no frames, no forms, and no addresses but http(s) ones, so a piece of
// server HTML can neither run anything nor lay something of its own over the app. Text, pictures
// and links stay; pictures fit the width and server paths get the server.
import createDOMPurify from 'dompurify'
import { cdn } from '../url'

/** The attributes that name an address: only http(s) addresses are kept in them. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'poster',
  'background',
  'cite',
  'action',
  'formaction',
  'data',
])

const WEB_ADDRESS = /^https?:\/\//i
// A path on the server ("/uploads/p.png"), not one on another host ("//host/p.png").
const SERVER_PATH = /^\/(?!\/)/

const SETTINGS = {
  FORBID_TAGS: [
    'style',
    'link',
    'meta',
    'base',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'portal',
  ],
  FORBID_ATTR: ['style', 'srcset'],
  ADD_ATTR: ['target'],
}

// An instance of our own, so these hooks never change how anyone else's DOMPurify behaves.
let purifier: ReturnType<typeof createDOMPurify> | undefined

function instance() {
  if (purifier) return purifier
  const p = createDOMPurify()
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (!ADDRESS_ATTRIBUTES.has(data.attrName)) return
    const value = data.attrValue.trim()
    if (node.tagName === 'IMG' && data.attrName === 'src' && SERVER_PATH.test(value)) {
      // A picture the server names by path: the server's file, or one of the app's own.
      data.attrValue = cdn(value)
      return
    }
    if (WEB_ADDRESS.test(value)) data.attrValue = value
    else data.keepAttr = false
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node
    if (el.tagName === 'IMG') {
      el.removeAttribute('width')
      el.removeAttribute('height')
    }
    // A link must never replace the app in its own window.
    if (el.tagName === 'A' && el.getAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  // Set once: settings handed to each call are read into fresh tables every time.
  p.setConfig(SETTINGS)
  purifier = p
  return p
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html))
}

// ---- chat messages --------------------------------------------------------------------------

/** The class of the app's own pictures in a message (the emoji), which alone may carry it. */
export const MESSAGE_PICTURE_CLASS = 'k-rich-text__own'

let messagePurifier: ReturnType<typeof createDOMPurify> | undefined
// The pictures the current call allows as the app's own; read by the hooks during that call.
let ownPictures: ReadonlySet<string> = new Set()

function messageInstance() {
  if (messagePurifier) return messagePurifier
  const p = createDOMPurify()
  p.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'src') return
    const value = data.attrValue.trim()
    data.keepAttr = ownPictures.has(value) || WEB_ADDRESS.test(value)
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'IMG') return
    const src = node.getAttribute('src')
    if (!src) {
      node.remove()
      return
    }
    // Only the app's own pictures are drawn as such; a picture of the message never passes for one.
    if (!ownPictures.has(src) || node.getAttribute('class') !== MESSAGE_PICTURE_CLASS) {
      node.removeAttribute('class')
    }
  })
  p.setConfig({ ALLOWED_TAGS: ['br', 'img'], ALLOWED_ATTR: ['src', 'alt', 'class'] })
  messagePurifier = p
  return p
}

/**
 * The HTML of a chat message made safe: its text, line breaks and pictures, those only from
 * `own` (the app's own, by their exact address) or from http(s) addresses; nothing else.
 */
export function sanitizeMessageHtml(
  html: string | null | undefined,
  own: ReadonlySet<string> = new Set(),
): string {
  if (html === null || html === undefined || html === '') return ''
  ownPictures = own
  try {
    return messageInstance().sanitize(String(html))
  } finally {
    ownPictures = new Set()
  }
}

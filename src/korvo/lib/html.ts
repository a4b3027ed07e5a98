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

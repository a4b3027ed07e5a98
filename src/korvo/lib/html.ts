// Server HTML made safe to show: no scripts, no event attributes, no javascript: addresses, no
// styles that could restyle the app; pictures fit the width and server paths get the server.
import createDOMPurify from 'dompurify'
import { cdn } from '../url'

// An instance of our own, so these hooks never change how anyone else's DOMPurify behaves.
let purifier: ReturnType<typeof createDOMPurify> | undefined

function instance() {
  if (purifier) return purifier
  const p = createDOMPurify()
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      if (src && src.startsWith('/') && !src.startsWith('//')) el.setAttribute('src', cdn(src))
      el.removeAttribute('width')
      el.removeAttribute('height')
    }
    // A link must never replace the app in its own window.
    if (el.tagName === 'A' && el.getAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: string | null | undefined): string {
  if (html === null || html === undefined || html === '') return ''
  return instance().sanitize(String(html), {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['srcset'],
    ADD_ATTR: ['target'],
  })
}

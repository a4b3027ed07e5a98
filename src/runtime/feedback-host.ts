// The text toast and the loading mask, drawn by Vant's toast control in a small app of their
// own beside the app's. They are two separate controls, so a message never closes the mask and
// the mask never swallows a message. This chunk loads with the first message or mask, or ahead of
// it while the browser is idle.
import { createApp, h } from 'vue'
import { Toast } from 'vant'
import 'vant/es/toast/style'
import type { FeedbackState } from './feedback'

// Touches are blocked by a clear overlay under the toast, not by Vant's `forbidClick`: that one
// puts a class on <body> that restyles every element of the document each time a mask comes or
// goes, which a page move with a loading request pays for in its first frame.
const CLEAR = { background: 'transparent' }
// The mask's touch block while its spinner waits (feedback.ts): a plain layer, no fade.
const BLOCK = { position: 'fixed', inset: '0', zIndex: 2999, background: 'transparent' }

export function mountFeedback(state: FeedbackState): void {
  const root = document.createElement('div')
  root.className = 'rt-feedback'
  document.body.appendChild(root)
  createApp({
    name: 'RtFeedback',
    render: () => [
      h(Toast, {
        show: state.text.show,
        type: state.text.type,
        message: state.text.message,
        position: state.text.position,
        overlay: state.text.mask,
        overlayStyle: CLEAR,
        // The runtime closes it: a message shown twice in a row keeps its full time.
        duration: 0,
        className: 'rt-toast',
        zIndex: 3000,
      }),
      h(Toast, {
        show: state.loading.show,
        type: 'loading',
        message: state.loading.message,
        overlay: state.loading.mask,
        overlayStyle: CLEAR,
        duration: 0,
        className: 'rt-loading',
        zIndex: 2999,
      }),
      state.loading.blocking ? h('div', { class: 'rt-loading-block', style: BLOCK }) : null,
    ],
  }).mount(root)
}

// The loader of every page's chunk, with the list of files each chunk needs beside it. The list
// names every chunk of the app, so it sits in a chunk of its own: the start loads only the entry
// page, and this table comes with the first other page (or while the buyer looks at home).
import type { Component } from 'vue'

export const pageModules = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/components/**',
])

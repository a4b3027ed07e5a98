// Articles (agreements, announcements, FAQ), by id or by title.
import { fail, ok } from '../../envelope'
import { definePlugin, object, optionalInt, text } from '../../http/schema'

export default definePlugin((app, ctx) => {
  app.get(
    '/get',
    { schema: { querystring: object({ id: optionalInt, title: text }) } },
    async (req) => {
      const { id } = req.query
      const title = req.query.title?.trim() ?? ''
      // The id is tried first and the title only when the id finds nothing, so an unknown id with
      // a known title still answers. Titles must match exactly after trimming, and one made of
      // spaces alone finds nothing.
      const article =
        (typeof id === 'number' ? ctx.db.articles.find((a) => a.id === id) : undefined) ??
        (title ? ctx.db.articles.find((a) => a.title === title) : undefined)
      return article ? ok({ ...article }) : fail(404, '文章不存在')
    },
  )
})

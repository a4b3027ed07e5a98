// The members' own posters: three of the approved buyer's, one of another buyer's. Each was made
// from a template and kept its picture as generated.
import type { SeedUserPoster } from '../../records/member'
import { seedPosterTemplates } from '../promotion/posters'

const DAY = 24 * 60 * 60 * 1000

export function seedUserPosters(now: number): { userPosters: SeedUserPoster[] } {
  const { posterTemplates } = seedPosterTemplates()
  const made = (id: number, memberId: number, templateId: number, daysAgo: number) => {
    const template = posterTemplates.find((t) => t.id === templateId)!
    const { id: _id, type: _type, name: _name, color: _color, sampleImgUrl, ...fields } = template
    return { id, memberId, imgUrl: sampleImgUrl, ...fields, createTime: now - daysAgo * DAY }
  }
  return {
    userPosters: [made(1, 1, 5, 40), made(2, 1, 1, 12), made(3, 1, 9, 3), made(4, 4, 10, 5)],
  }
}

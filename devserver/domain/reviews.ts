// Product reviews: the star classes the review tabs filter by, and who a review shows as.

/** 0 all, 1 good (4–5 stars), 2 medium (3), 3 bad (1–2). */
export function inReviewClass(type: number | null | undefined, scores: number): boolean {
  switch (type) {
    case 1:
      return scores >= 4
    case 2:
      return scores === 3
    case 3:
      return scores <= 2
    default:
      return true
  }
}

/** An anonymous review shows neither the name nor the picture of its author. */
export function reviewAuthor(
  anonymous: boolean,
  author: { nickname: string; avatar: string } | undefined,
): { userNickname: string; userAvatar: string } {
  if (anonymous) return { userNickname: '匿名用户', userAvatar: '' }
  return { userNickname: author?.nickname ?? '用户', userAvatar: author?.avatar ?? '' }
}

// The rules of the profile form: what it edits of the profile, and what an upload leaves as the
// picture.
import type { UploadAnswer } from '@/korvo/api/infra/file'
import type { UpdateProfileRequest, UserInfo } from '@/korvo/api/member/user'

export type ProfileForm = Required<UpdateProfileRequest>

/** The four fields the form edits, from the profile as the server answered it. */
export function profileForm(info: Partial<UserInfo> | null | undefined): ProfileForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '')
  return {
    avatar: text(info?.avatar),
    nickname: text(info?.nickname),
    position: text(info?.position),
    mail: text(info?.mail),
  }
}

/**
 * The form once a fresh profile is in: a field the member changed since `shown` was put in the
 * form keeps what they typed (a slow answer must not undo it); the others take the fresh value.
 */
export function withFreshProfile(
  form: ProfileForm,
  shown: ProfileForm,
  fresh: ProfileForm,
): ProfileForm {
  const merged = { ...fresh }
  for (const key of Object.keys(fresh) as (keyof ProfileForm)[]) {
    if (form[key] !== shown[key]) merged[key] = form[key]
  }
  return merged
}

/**
 * The picture after an upload: the stored file's address, or the picture before when the upload
 * failed (an empty one would be saved over the member's picture).
 */
export function avatarAfterUpload(previous: string, answer: UploadAnswer | false): string {
  const address = answer && typeof answer.data === 'string' ? answer.data.trim() : ''
  return address || previous
}

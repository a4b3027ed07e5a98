// What members add to their profile beyond the account: position and e-mail address.
import type { SeedMemberProfile } from '../../records/member'

export function seedMemberProfiles(): { memberProfiles: SeedMemberProfile[] } {
  return {
    memberProfiles: [
      { memberId: 1, position: '采购经理', mail: 'wang@example.com' },
      { memberId: 4, position: '店长', mail: '' },
    ],
  }
}

import type { ProfileMembership, StoredProfile } from '../../core/types';
import { formatDateTime } from '../../core/utils';

/** `ZT`: the partner membership, activated by member number; `LU`: the friend club. */
export type MembershipCardKind = 'ZT' | 'LU';

/** What the membership card shows. */
export interface MembershipCard {
  kind: MembershipCardKind;
  /** First and last name joined by a space. */
  name: string;
  initials: string;
  number: string;
  /** "DD/MM/YY"; empty when there is no readable date. */
  expires: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function membershipsOf(profile: StoredProfile | null | undefined): ProfileMembership[] {
  const list = profile?.memberships;
  return (Array.isArray(list) ? list : []).filter(
    (entry): entry is ProfileMembership => entry !== null && typeof entry === 'object',
  );
}

/**
 * The card of the subscription: its first active membership. The expiry is that membership's own,
 * not of whichever entry of the subscription is listed first: an expired entry listed before the
 * renewed one must not print its old date on the active card. Without an active one, the first
 * entry of the subscription gives the date.
 */
export function membershipCardOf(
  profile: StoredProfile | null | undefined,
  subscriptionId: unknown,
): MembershipCard {
  const id = text(subscriptionId);
  const ofSubscription = membershipsOf(profile).filter((entry) => entry.subscription === id);
  const shown = ofSubscription.find((entry) => entry.isActive === true);
  const dated = shown ?? ofSubscription[0];
  const kind: MembershipCardKind = text(shown?.ztMemberNumber) !== '' ? 'ZT' : 'LU';
  const firstName = text(profile?.firstName);
  const lastName = text(profile?.lastName);
  return {
    kind,
    name: `${firstName} ${lastName}`,
    initials: `${firstName.charAt(0)}${lastName.charAt(0)}`,
    number: text(kind === 'ZT' ? shown?.ztMemberNumber : shown?.membershipId),
    expires: formatDateTime(dated?.expires, 'DD/MM/YY'),
  };
}

import type { IsoDateTime, LocalizedText } from './common';

export interface ProfileMembership {
  /** Only active memberships give benefits and menu entries. */
  isActive: boolean;
  /** `_id` of the `Subscription`; matched with a benefit's `subscription`. */
  subscription: string;
  /** Present for a membership activated by member number (card kind "ZT"); absent for a friend-club card ("LU"). */
  ztMemberNumber?: string;
  /** Friend-club membership number. */
  membershipId: string;
  expires: IsoDateTime;
}

export interface PaymentCard {
  /** The card's token at the payment provider. */
  token: string;
  /** The last digits shown. */
  partialPan: string;
  /** Card brand. */
  type: string;
  expireMonth: string;
  expireYear: string;
  /** The card a saved-card purchase charges. */
  isDefault: boolean;
  /** False or absent for a legacy card, which cannot be made default. */
  payformCard?: boolean;
}

export interface WorkPlace {
  slug: string;
  /** Door-staff rights at that tenant. */
  isDoorMan: boolean;
}

export interface UserProfile {
  /** Customer id: `customer` of receipts, `user` of tickets and streams. */
  _id: string;
  email: string;
  firstName: string;
  lastName: string;
  acceptedTerms: boolean;
  canSendVendorEmail: boolean;
  canSendVendorSms: boolean;
  memberships: ProfileMembership[];
  cards: PaymentCard[];
  workPlaces?: WorkPlace[];
}

/** The profile slice holds an empty record while nobody is logged in. */
export type StoredProfile = UserProfile | Partial<UserProfile>;

/** The fields the app changes on the profile; only the given ones are sent. */
export type ProfilePatch = Partial<
  Pick<
    UserProfile,
    'firstName' | 'lastName' | 'canSendVendorEmail' | 'canSendVendorSms' | 'acceptedTerms' | 'cards'
  >
>;

export interface Subscription {
  _id: string;
  /** Menu label of an active membership. */
  names: LocalizedText;
}

export interface ZTActivationResult {
  /** True when the member number was accepted. */
  valid: boolean;
}

import type { ProfilePatch, StoredProfile } from '../../core/types';

/** The profile form's values. */
export interface ProfileForm {
  fname: string;
  lname: string;
  marketing: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function formOf(profile: StoredProfile | null | undefined): ProfileForm {
  return {
    fname: text(profile?.firstName),
    lname: text(profile?.lastName),
    marketing: profile?.canSendVendorEmail ? true : false,
  };
}

/**
 * Strictly the profile's own values: a profile that lacks the consent field (or a name) never equals
 * the form, so saving is offered at once and fills the field in.
 */
export function formEqualsProfile(
  form: ProfileForm,
  profile: StoredProfile | null | undefined,
): boolean {
  return (
    form.marketing === profile?.canSendVendorEmail &&
    form.fname === profile?.firstName &&
    form.lname === profile?.lastName
  );
}

/** One box gives both consents; names go as typed. */
export function patchOf(form: ProfileForm): ProfilePatch {
  return {
    firstName: form.fname,
    lastName: form.lname,
    canSendVendorEmail: form.marketing,
    canSendVendorSms: form.marketing,
  };
}

// The two forms of the personal-info screen: what they start with and what
// they send. Pure, so the rules are tested as tables.
import type { ProfileFields } from '@/core/services/user';
import type { PersonalInfo } from '../../shopperParts';

export type EditProfileFields = {
  first_name: string;
  last_name: string;
  mobile: string;
  national_id: string;
  // Not an input: the record's email, sent back unchanged.
  email: string;
};

export type PasswordFields = {
  old_password: string;
  password: string;
  password_confirmation: string;
};

export const EMPTY_PASSWORDS: PasswordFields = { old_password: '', password: '', password_confirmation: '' };

const orEmpty = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

/** The edit form's starting values: the record's, each empty when the record has none. */
export const startingProfile = (info: PersonalInfo | null | undefined): EditProfileFields => ({
  first_name: orEmpty(info?.first_name),
  last_name: orEmpty(info?.last_name),
  mobile: orEmpty(info?.mobile),
  national_id: orEmpty(info?.national_id),
  email: orEmpty(info?.email),
});

/** What the update sends: the names, the national id and the starting email; never the mobile. */
export const profileBody = (fields: EditProfileFields): ProfileFields => ({
  first_name: fields.first_name,
  last_name: fields.last_name,
  email: fields.email,
  national_id: fields.national_id,
});

/** The national id may be typed only while the record has none. */
export const nationalIdEditable = (info: PersonalInfo | null | undefined): boolean => !orEmpty(info?.national_id);

/** A detail as the list shows it: "-" when the record has none. */
export const shownOrDash = (value: string | null | undefined, dash: string): string => (orEmpty(value) === '' ? dash : orEmpty(value));

import { readObj, readOptText, readText } from '#/core/utils/json';
import { figureText } from './AdminStats';

/** A user's sponsor, as far as the service names it. */
export interface AdminSponsor {
  readonly name?: string;
  readonly email?: string;
  readonly referralCode: string;
}

/** One entry of the console's user list, with the list's defaults applied. */
export interface AdminUser {
  /** Absent on an entry the service sent without one: such an entry cannot be acted on. */
  readonly id?: string;
  readonly name: string;
  readonly email: string;
  readonly role: string;
  readonly rank: string;
  readonly subscriptionPlan: string;
  readonly referralCode: string;
  readonly referrer?: AdminSponsor;
  readonly referralCount: string;
}

export function readAdminUser(entry: unknown): AdminUser {
  const referrer = readObj(entry, 'referrer');
  const id = readOptText(entry, 'id');
  return {
    ...(id !== undefined && { id }),
    name: readText(entry, 'name', 'User'),
    email: readText(entry, 'email', ''),
    role: readText(entry, 'role', 'USER'),
    rank: readText(entry, 'rank', 'V1'),
    subscriptionPlan: readText(entry, 'subscriptionPlan', 'FREE'),
    referralCode: readText(entry, 'referralCode', ''),
    ...(referrer && {
      referrer: {
        ...optional('name', readOptText(referrer, 'name')),
        ...optional('email', readOptText(referrer, 'email')),
        referralCode: readText(referrer, 'referralCode', ''),
      },
    }),
    referralCount: figureText(readObj(entry, '_count')?.referrals),
  };
}

function optional<K extends string>(key: K, value: string | undefined): Partial<Record<K, string>> {
  return value === undefined ? {} : ({ [key]: value } as Record<K, string>);
}

export const isAdministrator = (user: Pick<AdminUser, 'role'>): boolean => user.role === 'ADMIN';

/** The role the role switch gives: an administrator becomes a user, anyone else an administrator. */
export const toggledRole = (user: Pick<AdminUser, 'role'>): string =>
  isAdministrator(user) ? 'USER' : 'ADMIN';

/** "Sponsor: Ann (NX1)": the name, else the e-mail, else "-" when the service names neither. */
export function sponsorLine(sponsor: AdminSponsor): string {
  return `Sponsor: ${sponsor.name ?? sponsor.email ?? '-'} (${sponsor.referralCode})`;
}

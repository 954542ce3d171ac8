import { readObj, readOptText, readText } from '#/core/utils/json';

export interface AuditEntry {
  readonly action: string;
  /** Who acted: the name, else the e-mail, else "System". */
  readonly actor: string;
  /** "-" when the service recorded no address. */
  readonly ipAddress: string;
}

export function readAuditEntry(entry: unknown): AuditEntry {
  const user = readObj(entry, 'user');
  return {
    action: readText(entry, 'action', 'System Event'),
    actor: readOptText(user, 'name') ?? readOptText(user, 'email') ?? 'System',
    ipAddress: readText(entry, 'ipAddress', '-'),
  };
}

/** The administrator sign-in checks only what it must: an address with "@" and some password. */
export function adminEmailRule(value: string): string | null {
  if (value.trim() === '') return 'Please enter your admin email';
  return value.includes('@') ? null : 'Please enter a valid email';
}

/** Any password passes, however short: the service decides. */
export function adminPasswordRule(value: string): string | null {
  return value ? null : 'Please enter your password';
}

/** The link that opens registration with the code filled in; the code is encoded, so it stays one value. */
export function registrationLink(webAppBaseUrl: string, referralCode: string): string {
  return `${webAppBaseUrl}/register?ref=${encodeURIComponent(referralCode)}`;
}

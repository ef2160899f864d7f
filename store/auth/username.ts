/** The e-mail as the account knows it: trimmed and lower-cased. */
export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** One account per e-mail and vendor: the same address signs up separately in each vendor's build. */
export function cognitoUsername(email: string, vendorUuid: string): string {
  return `${normaliseEmail(email)}#${vendorUuid}`;
}

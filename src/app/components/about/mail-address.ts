/**
 * A mailbox address that a "mailto:" link can carry as it stands: one "@" between non-empty parts
 * and none of the characters that would start a query (further recipients, a subject, a body),
 * a fragment, an escape, a path, or break out of the attribute or the text.
 */
export function isPlainMailAddress(address: string): boolean {
  return /^[^@?&#%/:"'<>`\s]+@[^@?&#%/:"'<>`\s]+$/.test(address);
}

/** The link target of a mailbox, or none for an address that is not plain. */
export function mailLink(address: string): string | null {
  return isPlainMailAddress(address) ? 'mailto:' + address : null;
}

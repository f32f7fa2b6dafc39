/** One host-name label: letters, digits and hyphens, 1 to 63 long, no hyphen at either end. */
const hostLabel = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The domain name as it goes into the host name: the typed text without surrounding blanks. */
export function trimDomainName(typed: string): string {
  return typed.trim();
}

/** Whether a typed domain name can stand in the host name; an empty one means the default host. */
export function isUsableDomainName(typed: string): boolean {
  const domain = trimDomainName(typed);
  return domain === '' || hostLabel.test(domain);
}

/** Shown on the sign-in screen for a domain that cannot be a host name; like the domain field's own texts, English. */
export const domainNameHint = 'A domain name is one word of letters, digits and hyphens, such as myshop';

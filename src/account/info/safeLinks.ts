/** Only web addresses open from the legal pages; mail, telephone, script and app schemes do nothing. */
export function isWebAddress(href: string | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]+$/i.test(href.trim());
}

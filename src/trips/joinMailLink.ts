/** The mail a traveller without a trip code writes: to the address, with the subject encoded as RFC 6068 asks. */
export const joinMailLink = (address: string, subject: string): string =>
  `mailto:${address}?subject=${encodeURIComponent(subject)}`;

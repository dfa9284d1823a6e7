// Local part: dot-separated words without specials or white space (other letters allowed), or a quoted
// text. Domain: a bracketed four-group numeric host, or labels ending in one of at least two letters.
const emailPattern =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/;

export function isEmailValid(value: unknown): boolean {
  return emailPattern.test(String(value).toLowerCase());
}

/** Hides all but the first and last characters of the local part: "anna@x.dk" becomes "a**a@x.dk". */
export function obfuscateEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const local = [...email.slice(0, Math.max(at, 0))];
  if (at < 0 || local.length < 3) return email;
  return `${local[0]}${'*'.repeat(local.length - 2)}${local[local.length - 1]}${email.slice(at)}`;
}

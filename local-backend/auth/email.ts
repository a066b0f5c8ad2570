/**
 * E-mail addresses as accounts are looked up and stored: Unicode NFKC (fullwidth and other
 * compatibility forms become their plain letters), trimmed, lower-cased. An address that could
 * pass for another one is refused instead: control, zero-width and bidirectional-control
 * characters, and a part that mixes letters of look-alike scripts (a Cyrillic "е" in a Latin name).
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

// Controls, soft hyphen, zero-width and joiner characters, direction marks, embeddings,
// overrides and isolates, word joiner and invisible operators, the byte-order mark.
const INVISIBLE = /[\p{Cc}\u00ad\u061c\u180e\u200b-\u200f\u2028-\u202e\u2060-\u206f\ufeff]/u;

// Scripts whose letters pass for one another.
const LOOKALIKE_SCRIPTS = [
  /\p{Script=Latin}/u,
  /\p{Script=Cyrillic}/u,
  /\p{Script=Greek}/u,
  /\p{Script=Armenian}/u,
  /\p{Script=Cherokee}/u,
];

function mixesScripts(part: string): boolean {
  const seen = new Set<number>();
  for (const char of part) {
    const script = LOOKALIKE_SCRIPTS.findIndex((pattern) => pattern.test(char));
    if (script >= 0) seen.add(script);
  }
  return seen.size > 1;
}

/** The address in its stored form, or undefined when it is no address or could pass for another. */
export function normaliseEmail(raw: string): string | undefined {
  if (INVISIBLE.test(raw)) return undefined;
  const email = raw.normalize('NFKC').trim().toLowerCase();
  if (INVISIBLE.test(email) || !EMAIL.test(email)) return undefined;
  const [local, domain] = email.split('@');
  if ([local, ...domain.split('.')].some(mixesScripts)) return undefined;
  return email;
}

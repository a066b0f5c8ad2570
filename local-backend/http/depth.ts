/** The deepest nesting of lists and records a JSON body may have. */
export const MAX_DEPTH = 64;

/**
 * Whether a JSON text nests lists and records deeper than `max`, read from the text before it is
 * parsed: a deep value never reaches a handler, the request log or the fault table, whose
 * readers walk it by recursion. Brackets inside strings do not count.
 */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

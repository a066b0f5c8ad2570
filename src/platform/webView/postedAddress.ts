/** The parts of a window message the web view reads. */
export interface PostedMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The address a framed page posted about itself, or null when the message does not count: it must
 * come from the frame's own window (any other frame or tab can post to us too), from one of the
 * allowed origins, and be a text that parses as an address of an allowed origin.
 */
export function postedAddress(
  message: PostedMessage,
  frameWindow: unknown,
  allowedOrigins: readonly string[],
): string | null {
  if (frameWindow === null || frameWindow === undefined || message.source !== frameWindow) {
    return null;
  }
  if (!allowedOrigins.includes(message.origin)) return null;
  if (typeof message.data !== 'string') return null;
  const origin = originOf(message.data);
  return origin !== null && allowedOrigins.includes(origin) ? message.data : null;
}

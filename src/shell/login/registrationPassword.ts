/**
 * The password typed in the registration form, held in memory for the confirmation-code screen
 * that follows. It never travels in navigation params: on web those reach the address bar and the
 * history, and navigation state can be inspected.
 */
interface Held {
  email: string;
  password: string;
}

let held: Held | null = null;

export function holdRegistrationPassword(email: string, password: string): void {
  held = { email, password };
}

/** The held password for this address; empty when none is held for it. */
export function heldRegistrationPassword(email: string): string {
  return held !== null && email !== '' && held.email === email ? held.password : '';
}

export function dropRegistrationPassword(): void {
  held = null;
}

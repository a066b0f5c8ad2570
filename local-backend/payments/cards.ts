/*
 * Decides the outcome of a card form from its fields and the given time alone. The form check
 * reads each field as trimmed text, collects the errors for number, expiry and security code so
 * they can be shown together, and picks an outcome only when there are none. A few fixed numbers
 * lead to a set result.
 */
import type { EnteredCard } from '../store/records';

/** Card numbers with a fixed outcome on the card page; any other valid number is approved. */
export const TEST_CARDS = {
  approved: ['4000020000000000', '5100000000000008'],
  needsAuthorisation: '4000040000001709',
  declined: '4000080000000004',
} as const;

export type CardResult = 'approved' | 'authorise' | 'declined';

export type CardCheck =
  { ok: true; card: EnteredCard; result: CardResult } | { ok: false; errors: string[] };

/**
 * Luhn check: from the right, every second digit is doubled, less 9 if above 9 (8 → 16 → 7), and
 * the sum must divide by 10. For 4000080000000004 that is 4 + 8 + 8 = 20, so it passes. An empty
 * text sums to 0 and passes too, so the caller also tests the digit count.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  const two = Number(digits.slice(0, 2));
  if (two >= 51 && two <= 55) return 'MasterCard';
  return 'Card';
}

const field = (fields: Record<string, unknown>, key: string): string => {
  const value = fields[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * Checks the card page's fields. The number and the CVC are read here and go no further: the
 * result keeps only the brand, the last four digits, the expiry and the outcome.
 */
export function checkCardForm(fields: Record<string, unknown>, now: number): CardCheck {
  const errors: string[] = [];
  const number = field(fields, 'cardNumber').replace(/[ -]/g, '');
  if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) {
    errors.push('Tarkista kortin numero / Check the card number');
  }
  const month = field(fields, 'expMonth');
  const yearText = field(fields, 'expYear');
  const monthValue = /^\d{1,2}$/.test(month) ? Number(month) : 0;
  const year = /^\d{2}$/.test(yearText)
    ? 2000 + Number(yearText)
    : /^\d{4}$/.test(yearText)
      ? Number(yearText)
      : 0;
  const today = new Date(now);
  // Date.UTC counts months from 0, so the 1-based month gives the first moment of the next one:
  // 3/2030 yields 1 April 2030, and the card holds through 31 March UTC. Month 12 rolls over to
  // January.
  const endOfMonth = Date.UTC(year, monthValue, 1);
  if (monthValue < 1 || monthValue > 12 || year === 0 || endOfMonth <= now) {
    errors.push('Tarkista voimassaolo / Check the expiry date');
  } else if (year > today.getUTCFullYear() + 20) {
    errors.push('Tarkista voimassaolo / Check the expiry date');
  }
  if (!/^\d{3,4}$/.test(field(fields, 'cvc'))) {
    errors.push('Tarkista turvakoodi / Check the security code');
  }
  if (errors.length > 0) return { ok: false, errors };
  const result: CardResult =
    number === TEST_CARDS.declined
      ? 'declined'
      : number === TEST_CARDS.needsAuthorisation
        ? 'authorise'
        : 'approved';
  return {
    ok: true,
    result,
    card: {
      brand: brandOf(number),
      last4: number.slice(-4),
      expireMonth: String(monthValue).padStart(2, '0'),
      expireYear: String(year % 100).padStart(2, '0'),
      needsAuthorisation: result === 'authorise',
    },
  };
}

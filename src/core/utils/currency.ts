/** Euros with two decimals, a decimal comma and the euro sign: 12.5 gives "12,50€". */
export function getCurrency(amount: number): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const fixed = value.toFixed(2);
  // A tiny negative amount rounds to "-0.00", which is no money at all.
  const unsigned = /^-0\.00$/.test(fixed) ? '0.00' : fixed;
  return `${unsigned.replace('.', ',')}€`;
}

import type { PaymentCard, StoredProfile } from '../../core/types';

/** One card of the combined list: its number there and whether it is of the earlier system. */
export interface NumberedCard {
  id: number;
  card: PaymentCard;
  legacy: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

/** The profile's card list, or none when the profile holds no list. */
export function profileCards(profile: StoredProfile | null | undefined): readonly unknown[] | null {
  const cards: unknown = isRecord(profile) ? profile.cards : undefined;
  return Array.isArray(cards) ? cards : null;
}

export const isProviderCard = (card: PaymentCard): boolean => card.payformCard === true;

/**
 * Provider cards in profile order, then legacy cards in profile order. An entry that is not a
 * record is no card at all and is left out: sent back in a list change it would be refused.
 */
export function combinedCards(profile: StoredProfile | null | undefined): NumberedCard[] {
  const records = (profileCards(profile) ?? []).filter(isRecord) as unknown as PaymentCard[];
  const provider = records.filter(isProviderCard);
  const legacy = records.filter((card) => !isProviderCard(card));
  return [...provider, ...legacy].map((card, id) => ({ id, card, legacy: !isProviderCard(card) }));
}

/** Only a card whose shown fields are texts and whose default mark is a flag is drawn. */
export function isDrawableCard(card: PaymentCard): boolean {
  return (
    isText(card.partialPan) &&
    isText(card.type) &&
    isText(card.expireMonth) &&
    isText(card.expireYear) &&
    typeof card.isDefault === 'boolean'
  );
}

export const expireText = (card: PaymentCard): string => `${card.expireMonth}/${card.expireYear}`;

/** The new-card row starts ticked unless a provider card is the default. */
export function initialAddNew(profile: StoredProfile | null | undefined): boolean {
  if (profileCards(profile) === null) return true;
  return !combinedCards(profile).some(({ card, legacy }) => !legacy && card.isDefault === true);
}

/** The whole combined list with the card numbered `id` as the one default. */
export function cardsWithDefault(cards: readonly NumberedCard[], id: number): PaymentCard[] {
  return cards.map(({ card, id: number }) => ({ ...card, isDefault: number === id }));
}

/**
 * The combined list without the card numbered `id`. When that card was the default, the last
 * remaining provider card takes its place: a legacy card can never be the default.
 */
export function cardsWithout(cards: readonly NumberedCard[], id: number): PaymentCard[] {
  const removed = cards.find((entry) => entry.id === id);
  const rest = cards.filter((entry) => entry.id !== id);
  const heir =
    removed?.card.isDefault === true ? rest.findLast((entry) => !entry.legacy) : undefined;
  return rest.map(({ card, id: number }) =>
    heir && number === heir.id ? { ...card, isDefault: true } : card,
  );
}

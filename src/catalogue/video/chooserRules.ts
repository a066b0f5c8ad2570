import type { OndemandChoice } from '../../core/types';
import { formatDateTime } from '../../core/utils';

/** The height of one clip row. */
export const CHOICE_ROW_HEIGHT = 50;
/** Rows shown before the list scrolls. */
export const VISIBLE_CHOICES = 4;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A copy in `startDate` order, compared as the backend's texts; equal dates keep their order. */
export function sortedChoices(choices: unknown): OndemandChoice[] {
  if (!Array.isArray(choices)) return [];
  const rows = choices.filter(
    (choice): choice is OndemandChoice => typeof choice === 'object' && choice !== null,
  );
  return [...rows].sort((a, b) => {
    const x = textOf(a.startDate);
    const y = textOf(b.startDate);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function choiceListHeight(count: number): number {
  return CHOICE_ROW_HEIGHT * Math.min(count, VISIBLE_CHOICES);
}

/** "HH:mm - HH:mm" in local time; a missing date leaves its side empty. */
export function choiceTimes(choice: OndemandChoice): string {
  return `${formatDateTime(choice.startDate, 'HH:mm')} - ${formatDateTime(choice.endDate, 'HH:mm')}`;
}

import { getString } from '../../core/strings';

/** The seat fields the header's title reads; any of them may be missing or of the wrong kind. */
export interface SeatTitleInput {
  block?: unknown;
  row?: unknown;
  seat?: unknown;
  hideSection?: unknown;
  useShortTitle?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The seat pill's title: "A3 rivi 5 paikka 12"; short titles drop the row and seat labels, a hidden
 * section drops the block, and a row without seats shows the row alone. Without a block and a row
 * there is no seat to show.
 */
export function getSeatTitle(seatInfo: SeatTitleInput | null | undefined): string {
  const block = text(seatInfo?.block);
  const row = text(seatInfo?.row);
  const seat = text(seatInfo?.seat);
  if (block === '' || row === '') return getString('no_seat');
  const short = seatInfo?.useShortTitle === true;
  const parts: string[] = [];
  if (seatInfo?.hideSection !== true) parts.push(block);
  if (seat !== '') {
    if (!short) parts.push(getString('row'));
    parts.push(row);
    if (!short) parts.push(getString('seat'));
    parts.push(seat);
  } else {
    parts.push(row);
  }
  return parts.join(' ');
}

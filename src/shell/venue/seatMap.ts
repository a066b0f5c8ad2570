import type { Company, SeatBlock, SeatRow } from '../../core/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter(isText) : []);

function readRow(value: unknown): SeatRow | null {
  if (!isRecord(value) || !isText(value.name)) return null;
  return value as unknown as SeatRow;
}

function readBlock(value: unknown): SeatBlock | null {
  if (!isRecord(value) || !isText(value.name) || !Array.isArray(value.rows)) return null;
  const rows = value.rows.map(readRow).filter((row): row is SeatRow => row !== null);
  return { ...(value as unknown as SeatBlock), rows };
}

/**
 * The seat blocks of the venue with that slug, in display order. The seat map comes from the
 * backend: a block without a name or a list of rows, and a row without a name, are left out.
 */
export function seatBlocksOf(companies: readonly Company[] | null | undefined, slug: string) {
  if (!Array.isArray(companies)) return [];
  const company: unknown = companies.find((c) => isRecord(c) && c.slug === slug);
  if (!isRecord(company) || !isRecord(company.settings)) return [];
  const seatMap = company.settings.seatMap;
  if (!Array.isArray(seatMap)) return [];
  return seatMap.map(readBlock).filter((block): block is SeatBlock => block !== null);
}

/** A count of numbered seats: a positive whole number, else none. */
function numberedCount(maxSeats: unknown): number {
  return typeof maxSeats === 'number' && Number.isInteger(maxSeats) && maxSeats > 0 ? maxSeats : 0;
}

/**
 * The seats of a row in the order offered: the extra seats before, the numbered ones from
 * `seatOffset`, then the extra seats after. A seat map that gives seats to number but no first
 * number starts them from 1.
 */
export function seatsOfRow(row: SeatRow | null | undefined): string[] {
  if (!row) return [];
  const count = numberedCount(row.maxSeats);
  const offset =
    typeof row.seatOffset === 'number' && Number.isInteger(row.seatOffset) ? row.seatOffset : 1;
  const numbered = Array.from({ length: count }, (_, i) => String(offset + i));
  return [...texts(row.extraStartSeats), ...numbered, ...texts(row.extraEndSeats)];
}

export function findBlock(blocks: readonly SeatBlock[], name: string): SeatBlock | undefined {
  return name === '' ? undefined : blocks.find((block) => block.name === name);
}

export function findRow(block: SeatBlock | undefined, name: string): SeatRow | undefined {
  return block && name !== '' ? block.rows.find((row) => row.name === name) : undefined;
}

/** A known row whose seat list is empty: choosing it completes the choice without a seat. */
export function rowHasNoSeats(row: SeatRow | undefined): boolean {
  return row !== undefined && seatsOfRow(row).length === 0;
}

import type { PrimaryCategory } from './products';

export interface SeatRow {
  name: string;
  /** Count of numbered seats; 0 or absent: none. */
  maxSeats?: number;
  /** Number of the first numbered seat. */
  seatOffset?: number;
  extraStartSeats?: string[];
  extraEndSeats?: string[];
}

export interface SeatBlock {
  name: string;
  rows: SeatRow[];
  allowAlcohol?: boolean;
  useShortTitle?: boolean;
  hideSection?: boolean;
}

export interface CompanySettings {
  primaryCategories?: PrimaryCategory[];
  /** Seat blocks in display order. */
  seatMap?: SeatBlock[];
}

export interface Company {
  _id?: string;
  /** The tenant slug. */
  slug: string;
  name: string;
  /** The location shown in headers. */
  city: string;
  streetAddress: string;
  postalCode: string;
  active: boolean;
  settings: CompanySettings;
}

/** The visitor's seat; the flags are copied from its block. */
export interface SeatInfo {
  block: string;
  row: string;
  /** Empty for a row without seats. */
  seat: string;
  allowAlcohol?: boolean;
  /** The header's seat title leaves out the row and seat labels. */
  useShortTitle?: boolean;
  /** The header's seat title leaves out the block. */
  hideSection?: boolean;
}

/** The venue label the headers show; name and location are "" for an unknown slug. */
export interface CompanyInfo {
  name: string;
  location: string;
  slug: string;
}

/** A venue network record: kept, no field is read. */
export type WifiRecord = Record<string, unknown>;

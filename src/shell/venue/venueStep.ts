import { storage } from '../../core/storage';
import { getListedCompanySlugs } from '../../core/tenant';
import type { SeatInfo } from '../../core/types';
import { handleSeatCheck, navigateTo, type AppNavigation } from '../../core/utils';

/** What the venue step needs of the entry screen that runs it. */
export interface VenueStepScreen {
  navigation: AppNavigation;
  setSlug: (slug: string) => void;
  setSeatInfo: (seat: SeatInfo) => void;
  setLoading: (on: boolean) => void;
  /** Opens the venue list, which runs the continuation once a venue is chosen. */
  handleInvalidSlug: (next: () => void) => void;
}

/**
 * Runs before every entry action, with that action as its continuation: with one listed venue its
 * slug is set and the seat checked; with several, a stored venue that is still listed is taken as it
 * is (no seat asked), otherwise the venue list opens.
 */
export async function runVenueStep(
  screen: VenueStepScreen,
  next: () => void,
  listedSlugs: readonly string[] = getListedCompanySlugs(),
): Promise<void> {
  if (listedSlugs.length === 1) {
    screen.setSlug(listedSlugs[0]);
    await handleSeatCheck(null, screen.navigation, screen.setSeatInfo, next, screen.setLoading);
    return;
  }
  const stored = await storage.load('selectedSlug');
  if (stored !== null && listedSlugs.includes(stored)) {
    screen.setSlug(stored);
    next();
    return;
  }
  screen.handleInvalidSlug(next);
}

/** The venue list with the continuation; the companies are checked again on the way. */
export function openVenueList(
  navigation: AppNavigation,
  checkSlug: () => void,
  next: () => void,
): void {
  checkSlug();
  navigateTo(navigation, 'CompanyList', { callback: next });
}

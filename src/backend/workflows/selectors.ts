import type { RootState } from '../../core/store';

// The store values the fetch workers read.

export const selectSlug = (state: RootState): string => state.navExtra.definedSlug;

export const selectToken = (state: RootState): string => state.user.token;

/** The visitor's id, or "" while no profile has arrived. */
export const selectUserId = (state: RootState): string => {
  const id: unknown = state.user.profile._id;
  return typeof id === 'string' ? id : '';
};

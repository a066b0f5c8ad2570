import type { AlertContent, BadgeName } from '../types';
import {
  ADD_BADGE,
  ADD_ERROR,
  ADD_NOTIFICATION,
  REMOVE_BADGE,
  REMOVE_ERROR,
  REMOVE_NOTIFICATION,
} from './actionTypes';
import { omitMissing } from './omitMissing';

export const addError = (error: AlertContent) => ({ type: ADD_ERROR, error });
/** Removes the oldest queued error. */
export const removeError = () => ({ type: REMOVE_ERROR });
export const addNotification = (notification: AlertContent) => ({
  type: ADD_NOTIFICATION,
  notification,
});
/** Removes the oldest queued notification. */
export const removeNotification = () => ({ type: REMOVE_NOTIFICATION });
/** A new badge without a `count` starts at 0. */
export const addBadge = (name: BadgeName, count?: number) => ({
  type: ADD_BADGE,
  name,
  ...omitMissing({ count }),
});
export const removeBadge = (name: BadgeName) => ({ type: REMOVE_BADGE, name });

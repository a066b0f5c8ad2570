import type { DrawerNavigationOptions } from '@react-navigation/drawer';

import { getString } from '../../core/strings';
import { pictures } from '../pictures';

// The side menu draws these labels and icons before any side screen's code is in: they stay light.

/** Side screens close through their own buttons, never by a swipe. */
export const noSwipeOptions = (): DrawerNavigationOptions => ({ swipeEnabled: false });

const labelled =
  (key: 'info_title' | 'contact_title' | 'profile_title') => (): DrawerNavigationOptions => ({
    drawerLabel: getString(key),
    swipeEnabled: false,
  });

export const aboutOptions = labelled('info_title');
export const contactOptions = labelled('contact_title');
export const profileOptions = labelled('profile_title');

/** The menu draws them 25 square in the tenant's highlight colour. */
export const sideMenuIcons = {
  about: pictures.information,
  contact: pictures.contact,
  profile: pictures.profile,
};

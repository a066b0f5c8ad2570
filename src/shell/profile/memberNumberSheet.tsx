import React from 'react';

import { useShellNavigators, type MemberNumberSheetProps } from '../side';

/**
 * The code sheet is the wallet's, which builds on the shell, so it reaches the profile through the
 * composition root's table; without one nothing is drawn.
 */
export function MemberNumberSheet(props: MemberNumberSheetProps) {
  const Sheet = useShellNavigators().memberNumberSheet;
  return Sheet ? <Sheet {...props} /> : null;
}

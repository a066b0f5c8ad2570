import type { NavigatorHandle } from '../../core/utils';

/** What both player views get; each value is empty when the screen has no props. */
export interface PlayerViewProps {
  navigation: NavigatorHandle;
  videoStreamUrl: string;
  slug: string;
  introLength: number;
  type: string;
  /** Goes back from the screen while it is focused. */
  onBack(): void;
}

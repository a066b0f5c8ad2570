import { modals } from './modalTable';
import { describeScreensUnderBadData } from './screenProperty';

// The clip chooser's own sheet layer fails under Jest in the real sheet's animations; its shipped
// mock draws the content.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

describeScreensUnderBadData({
  rows: [{ name: 'streamOndemandModal', screen: modals.streamOndemandModal as never }],
  fullRuns: 60,
  everydayRuns: 4,
  seed: 21_0006,
});

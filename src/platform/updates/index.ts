export { withOverTheAirUpdates } from './withOverTheAirUpdates';
export { createUpdateOnResume, type UpdateService, type UpdateOnResume } from './updateOnResume';

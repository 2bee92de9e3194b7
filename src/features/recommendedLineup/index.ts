// What other features and the shell use of the recommended lineup: the port through which a
// lineup tile opens the player comparison. The screens load with their route files.
export { lineupComparePortProvider, type LineupComparePort } from './state/lineupComparePort';

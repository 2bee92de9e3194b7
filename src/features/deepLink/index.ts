export { deepLinkNotifierProvider, SHEET_DELAY_MS } from './state/deepLinkNotifier';
export { linkPath, type LinkPath } from './domain/linkPath';

export { appConfigStatusAtom, type AppConfigStatus } from './state/appConfigStatus';

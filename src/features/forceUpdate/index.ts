export { FORCE_UPDATE_BUTTON, FORCE_UPDATE_TEXT, ForceUpdateScreen } from './ui/ForceUpdateScreen';

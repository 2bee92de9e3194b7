export { ForceUpdateScreen } from './ui/ForceUpdateScreen';

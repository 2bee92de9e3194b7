import { rootStackSettings } from '@/core/routing/RootStack';
import { RootView } from '@/core/startup/RootView';

export const unstable_settings = rootStackSettings;

export default RootView;

import { RootView } from '@/core/startup/RootView';

export default RootView;

/*
 * Mounts RootView around every route and hands the router the root stack's settings and error
 * boundary.
 */
import { rootStackSettings } from '@/shell/routing/RootStack';
import { RootView } from '@/shell/root/RootView';

export const unstable_settings = rootStackSettings;

export default RootView;

export { RouteErrorBoundary as ErrorBoundary } from '@/shell/routing/RouteErrorBoundary';

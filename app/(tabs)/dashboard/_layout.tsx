/*
 * Gives the dashboard branch the shared stack, its settings and an error boundary under the names
 * the router reads.
 */
import { BranchStack, branchStackSettings } from '@/shell/routing/BranchStack';

export const unstable_settings = branchStackSettings;

export default BranchStack;

export { RouteErrorBoundary as ErrorBoundary } from '@/shell/routing/RouteErrorBoundary';

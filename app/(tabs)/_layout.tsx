/*
 * Draws MainPage as the layout around the tab routes and re-exports their error boundary.
 */
import { MainPage } from '@/shell/main/MainPage';

export default MainPage;

export { RouteErrorBoundary as ErrorBoundary } from '@/shell/routing/RouteErrorBoundary';

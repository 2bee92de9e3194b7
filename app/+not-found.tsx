/*
 * Answers paths that match no route with the shared not-found page.
 */
import { NotFoundRoute } from '@/shell/routing/routePage';

export default NotFoundRoute;

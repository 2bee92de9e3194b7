import { NotFoundRoute } from '@/core/routing/routePage';

export default NotFoundRoute;

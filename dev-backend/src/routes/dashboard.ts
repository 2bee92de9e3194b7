/*
 * Builds the fixture cards for the highlights strip and serves them as they stand in the shared
 * backend state. The default state is built once per call, and the route wraps its list in the
 * "data" envelope.
 */
import { json, type Router } from '../router';
import type { BackendState } from '../state';

/** The back-office items of the dashboard's highlights strip, as the content service lists them. */
export interface DashboardState {
  highlights: Record<string, unknown>[];
}

/**
 * The id doubles as the sort key, and one picture name gives both assets: "scout" becomes
 * "highlight-bg-scout" and "highlight-icon-scout.svg". Two cards may share a picture.
 */
const highlight = (
  id: number,
  status: string,
  title: string,
  description: string,
  picture: string,
  route: string | null,
) => ({
  id,
  sort: id,
  status,
  title,
  description,
  background_image: `highlight-bg-${picture}`,
  icon: `highlight-icon-${picture}.svg`,
  route,
});

/** Three published cards (one leads to the subscriptions) and a draft that is never shown. */
export function defaultDashboardState(): DashboardState {
  return {
    highlights: [
      highlight(
        1,
        'published',
        'Scopri lo Scout',
        'Tutti i giocatori con gli indicatori della tua lega.',
        'scout',
        '/dashboard/scout',
      ),
      highlight(
        2,
        'published',
        'Passa a Premium',
        'Scambi, asta live e rose illimitate.',
        'premium',
        '/subscriptions',
      ),
      highlight(
        3,
        'published',
        'Le tue rose',
        'Aggiungi le squadre delle tue leghe.',
        'teams',
        '/teams',
      ),
      highlight(
        4,
        'draft',
        'Bozza non pubblicata',
        'Questa card non deve comparire.',
        'teams',
        '/teams',
      ),
    ],
  };
}

/**
 * The list is read from the state on each request, so a changed list shows in the next answer.
 * Drafts go out with their status.
 */
export function dashboardRoutes(router: Router, state: BackendState): void {
  router.get('/backoffice/items/navigation_highlights', () =>
    json(200, { data: state.dashboard.highlights }),
  );
}

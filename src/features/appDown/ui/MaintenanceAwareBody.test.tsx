/*
 * Renders the maintenance-aware body against a repository whose list is a promise the test
 * controls, and checks which content appears. The list travels the real path, from the repository
 * through the query to the body, so loading, failure and matching are tested together. The show
 * helper sets the override, renders, and waits until the outcome has reached the view; the
 * assertions then read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Text } from 'react-native';

import { createStore } from '@/core/state';

import {
  AppConfigRepository,
  getAppConfigRepositoryProvider,
  MaintenanceServiceStatus,
  type AppConfigModel,
  type MaintenanceServiceModel,
} from '@/features/appConfig';

import { MaintenanceAwareBody, type MaintenanceBuilders } from './MaintenanceAwareBody';

/**
 * Serves one given promise for the maintenance list, so a test decides whether it resolves,
 * rejects or stays pending.
 */
class ListRepository extends AppConfigRepository {
  constructor(readonly list: Promise<MaintenanceServiceModel[]>) {
    super();
    // A rejecting list gets a handler at once, since the query attaches its own later and the
    // rejection could be reported as unhandled before that. The field keeps the original promise,
    // so the query still sees the failure.
    list.catch(() => undefined);
  }
  getAppRemoteConfig(): Promise<AppConfigModel> {
    return Promise.reject(new Error('unused'));
  }
  getMaintenanceServices(): Promise<MaintenanceServiceModel[]> {
    return this.list;
  }
}

/**
 * The slug becomes a path, "trade" giving "/trade". With no coming-soon moment the standard
 * placeholder draws no countdown, so these tests, which use real timers, start no ticking.
 */
const service = (
  slug: string,
  status: MaintenanceServiceStatus,
  title: string,
): MaintenanceServiceModel => ({
  status,
  path: `/${slug}`,
  comingSoon: null,
  title,
  description: 'Torna presto',
});

async function show(
  list: Promise<MaintenanceServiceModel[]>,
  featurePath: string,
  builders?: MaintenanceBuilders,
) {
  // The override belongs to a store, so a new store per call keeps one case's list out of the
  // next. It is set before rendering because the body asks for the list as soon as it mounts.
  const store = createStore();
  getAppConfigRepositoryProvider.override(store, new ListRepository(list));
  render(
    <Provider store={store}>
      <MaintenanceAwareBody
        featurePath={featurePath}
        child={<Text>contenuto</Text>}
        builders={builders}
      />
    </Provider>,
  );
  // Two waits are needed: first for the list to settle, then for one timer turn in which the view
  // is told. The catch lets a rejecting list pass through here without failing the test itself.
  await act(async () => {
    await list.catch(() => undefined);
    // The query library tells views on its next tick.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('MaintenanceAwareBody', () => {
  it('shows the content while the list loads, and when it fails', async () => {
    // This part can't use show, which awaits the list and would hang on a promise that never
    // settles. The pending promise holds the body in its loading state.
    const store = createStore();
    getAppConfigRepositoryProvider.override(
      store,
      new ListRepository(new Promise(() => undefined)),
    );
    render(
      <Provider store={store}>
        <MaintenanceAwareBody featurePath="/trade" child={<Text>contenuto</Text>} />
      </Provider>,
    );
    expect(screen.getByText('contenuto')).toBeTruthy();

    await show(Promise.reject(new Error('down')), '/trade');
    expect(screen.getByText('contenuto')).toBeTruthy();
  });

  // Each row holds the case's name, the list, the feature path and the text that must appear. In
  // the last row the unknown entry is passed over, and the coming-soon entry wins because it
  // stands before the maintenance one: list order decides, not the kind of status.
  it.each<[string, MaintenanceServiceModel[], string, string]>([
    [
      'a feature in maintenance shows the maintenance content',
      [service('trade', 'maintenance', 'Scambi in manutenzione')],
      '/trade',
      'Scambi in manutenzione',
    ],
    [
      'a coming-soon feature shows the coming-soon content',
      [service('auctions', 'comingSoon', 'Aste in arrivo')],
      '/auctions',
      'Aste in arrivo',
    ],
    [
      'an unknown status ("Maintenance") never replaces the content',
      [service('trade', 'unknown', 'ignorato')],
      '/trade',
      'contenuto',
    ],
    [
      'a one-letter slug does not hit another feature',
      [service('a', 'maintenance', 'sbagliato')],
      '/auctions',
      'contenuto',
    ],
    [
      'the first known service of the feature decides',
      [
        service('trade', 'unknown', 'ignorato'),
        service('trade', 'comingSoon', 'Scambi in arrivo'),
        service('trade', 'maintenance', 'Scambi in manutenzione'),
      ],
      '/trade',
      'Scambi in arrivo',
    ],
  ])('%s', async (_name, list, featurePath, expected) => {
    await show(Promise.resolve(list), featurePath);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it("uses the feature's own placeholders when it gives them", async () => {
    // The coming-soon builder draws nothing, so picking the wrong builder would make the text
    // lookup below fail.
    await show(Promise.resolve([service('auctions', 'maintenance', 'Aste ferme')]), '/auctions', {
      maintenance: (s) => <Text>{`proprio: ${s.title}`}</Text>,
      comingSoon: () => null,
    });
    expect(screen.getByText('proprio: Aste ferme')).toBeTruthy();
    expect(screen.queryByText('contenuto')).toBeNull();
  });
});

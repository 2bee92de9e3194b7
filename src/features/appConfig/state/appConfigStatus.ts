import { atom, type Atom } from 'jotai';

import { AsyncValue, provider } from '@/core/state';
import { appVersionProvider } from '@/platform/appVersion/appVersion';

import type { AppConfigModel } from '../domain/appConfigModel';
import { AppConfigStatusData, computeAppConfigStatus } from '../domain/appConfigStatus';

import { appConfigServiceProvider } from './queries';

const sameStatus = (a: AppConfigStatusData, b: AppConfigStatusData): boolean =>
  a.status === b.status && (a.countdown?.getTime() ?? null) === (b.countdown?.getTime() ?? null);

/**
 * The app-configuration status the root view listens to. It is `none` while the configuration
 * has no value (loading, or failed without an earlier value), and is computed again whenever the
 * configuration changes; a version that cannot be read makes it an error. An unchanged status
 * keeps its value, so listeners hear only real changes.
 */
export const appConfigStatusProvider = provider<Atom<AsyncValue<AppConfigStatusData>>>(
  'appConfigStatus',
  (store) => {
    const service = appConfigServiceProvider(store);
    const appVersion = appVersionProvider(store);
    let last: AsyncValue<AppConfigStatusData> | undefined;

    const compute = (config: AppConfigModel | undefined): AsyncValue<AppConfigStatusData> => {
      if (config === undefined) return AsyncValue.data(AppConfigStatusData.none);
      try {
        return AsyncValue.data(computeAppConfigStatus(config, appVersion.version(), new Date()));
      } catch (error) {
        return AsyncValue.error(error);
      }
    };

    return atom((get) => {
      const next = compute(AsyncValue.valueOf(get(service.atom)));
      if (last?.kind === 'data' && next.kind === 'data' && sameStatus(last.value, next.value)) {
        return last;
      }
      last = next;
      return next;
    });
  },
);

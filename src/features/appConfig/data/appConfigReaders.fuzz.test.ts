/*
 * Feeds randomly damaged replies to the configuration and maintenance readers and expects each to
 * be either accepted or refused with a `JsonReadError`. Both tests build their damaged inputs from
 * a valid fixture and a fixed seed, then expect `foreignErrors` to report nothing.
 */
import { JsonReadError } from '@/core/models/jsonRead';
import { foreignErrors, mutateJson, Random } from '@/core/testing/fuzz';

import { computeAppConfigStatus } from '../domain/appConfigStatus';
import { appConfigFromNetwork, NetworkAppConfigResponse } from './networkAppConfigResponse';
import { NetworkMaintenanceServiceResponse } from './networkMaintenanceServiceResponse';

const CASES = 300;
const isReadError = (error: unknown) => error instanceof JsonReadError;
/**
 * One generator serves all 300 cases, so each mutation continues the same random sequence; the
 * fixed seed is what lets a failing case be reproduced.
 */
const mutants = (seed: number, fixture: unknown) => {
  const random = new Random(seed);
  return Array.from({ length: CASES }, () => mutateJson(fixture, random));
};

describe('the app configuration readers under mutated fixtures', () => {
  it('fail every malformed configuration with their own error; what they accept has a status', () => {
    const config = {
      minumumSupportedAppVersion: '1.4.10',
      offlineMode: true,
      countdown: 1767225600,
      mixpanelDisabled: false,
    };
    const read = (json: unknown) => {
      // A refusal here throws out of `read` and is judged by `isReadError`; the checks below run
      // only for accepted input.
      const model = appConfigFromNetwork(NetworkAppConfigResponse.fromJson(json));
      // A countdown, when there is one, is a date that compares.
      if (model.countdown !== null) expect(Number.isNaN(model.countdown.getTime())).toBe(false);
      // Only an unreadable version may fail the status (its own error).
      try {
        computeAppConfigStatus(model, '1.4.9', new Date());
      } catch (error) {
        // An unreadable version string can pass the reader and fail only here, so that one error
        // is tolerated and anything else is rethrown.
        if ((error as Error).name !== 'VersionFormatError') throw error;
      }
    };
    expect(foreignErrors(mutants(11, config), read, isReadError)).toEqual([]);
  });

  it('fail every malformed maintenance list with their own error', () => {
    const feature = {
      id: 3,
      status: 'maintenance',
      date_created: '2024-08-01T09:00:00.000Z',
      date_updated: null,
      feature_slug: 'trade',
      coming_soon: '2025-09-01T10:00:00Z',
      title: 'Analisi scambi in manutenzione',
      description: 'Torna presto',
    };
    // Two entries with different ids let mutations hit the list as well as a single feature.
    expect(
      foreignErrors(
        mutants(12, { data: [{ feature }, { feature: { ...feature, id: 4 } }] }),
        (json) => NetworkMaintenanceServiceResponse.listFromReply(json),
        isReadError,
      ),
    ).toEqual([]);
  });
});

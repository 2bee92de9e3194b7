// The app's entry: start-up first (the flavour is a build setting), then the router's root.
// First: the secure random source must exist before any module that captures it loads.
import '@/platform/secureRandom/polyfill';

import { FlavorType } from '@/core/config/flavorType';
import { defaultStartupDeps } from '@/shell/startup/defaultStartup';
import { mainCommon, mainProduction } from '@/shell/startup/mainCommon';
import { startRouter } from '@/shell/startup/startRouter';
import { startupHandle } from '@/shell/startup/startupHandle';

startupHandle.set(
  process.env.EXPO_PUBLIC_VELK_FLAVOR === 'prod'
    ? mainProduction(defaultStartupDeps())
    : mainCommon(FlavorType.dev, defaultStartupDeps()),
);

startRouter();

import { router } from 'expo-router';

/** Navigation for code without a view: the status redirects of the root view. */
export const AppNavigation = {
  goToOfflineMode(countdown: Date): void {
    router.replace({ pathname: '/appDown', params: { countdown: countdown.toISOString() } });
  },
  goToForceUpdate(): void {
    router.replace('/forceUpdate');
  },
};

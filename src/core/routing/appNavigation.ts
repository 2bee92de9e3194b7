import { router } from 'expo-router';

/** Navigation for code without a view (interceptors, notifiers, the root view's redirects). */
export const AppNavigation = {
  goToDashboard(): void {
    router.replace('/dashboard');
  },
  goToLogin(): void {
    router.push('/login');
  },
  goToOfflineMode(countdown: Date): void {
    router.replace({ pathname: '/appDown', params: { countdown: countdown.toISOString() } });
  },
  goToForceUpdate(): void {
    router.replace('/forceUpdate');
  },
};

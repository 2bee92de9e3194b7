import { Redirect } from 'expo-router';

import { useInitialLocation } from '@/shell/startup/initialLocation';

/** "/" starts the app where the opening notification points, else on the dashboard. */
export default function Index() {
  return <Redirect href={useInitialLocation()} />;
}

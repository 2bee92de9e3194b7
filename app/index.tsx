import { Redirect } from 'expo-router';

import { INITIAL_LOCATION } from '@/core/startup/MyApp';

export default function Index() {
  return <Redirect href={INITIAL_LOCATION} />;
}

import { Tabs } from 'expo-router';

/**
 * The main page's shell: three branches, each with its own stack that it keeps while another tab is
 * shown. Going back never switches tabs.
 */
export default function MainPageTabs() {
  return (
    <Tabs backBehavior="none" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="vibes" options={{ title: 'Vibes', tabBarButtonTestID: 'tab-vibes' }} />
      <Tabs.Screen
        name="dashboard"
        options={{ title: 'Dashboard', tabBarButtonTestID: 'tab-dashboard' }}
      />
      <Tabs.Screen name="teams" options={{ title: 'Rose', tabBarButtonTestID: 'tab-teams' }} />
    </Tabs>
  );
}

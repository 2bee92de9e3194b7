import { Tabs } from 'expo-router';

/**
 * The main page's shell: three branches, each with its own stack that it keeps while another tab is
 * shown. Going back never switches tabs.
 */
export default function MainPageTabs() {
  return (
    // Labels only until the main page's own bar replaces the default one (no icon set is bundled).
    <Tabs
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarIcon: () => null,
        tabBarIconStyle: { display: 'none' },
      }}
    >
      <Tabs.Screen name="vibes" options={{ title: 'Vibes', tabBarButtonTestID: 'tab-vibes' }} />
      <Tabs.Screen
        name="dashboard"
        options={{ title: 'Dashboard', tabBarButtonTestID: 'tab-dashboard' }}
      />
      <Tabs.Screen name="teams" options={{ title: 'Rose', tabBarButtonTestID: 'tab-teams' }} />
    </Tabs>
  );
}

/*
 * Shows the three tabs under a shared tab bar once the stint has a start. The celebration provider
 * sits outside the keyed tabs, so a new identity remounts the tabs but not the provider.
 */
import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/js-tabs';

import { stintIdentity } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { TabBar } from '../../components/shell/TabBar';
import { C } from '../../ui';
import { CelebrationProvider } from '../../ui/celebration';

export default function TabLayout() {
  const { state } = useStint();
  // Returning here keeps the tabs from mounting without a start; clearing it later unmounts them
  // and the provider.
  if (!state.start) return <Redirect href="/onboarding" />;
  return (
    <CelebrationProvider>
      {/* A new stint identity drops every tab screen, so nothing of the old stint carries over. */}
      <Tabs
        key={stintIdentity(state)}
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false, animation: 'shift', sceneStyle: { backgroundColor: C.bg } }}
      >
        <Tabs.Screen name="today" options={{ title: 'Today' }} />
        <Tabs.Screen name="progress" options={{ title: 'Progress' }} />
        <Tabs.Screen name="stint" options={{ title: 'My Stint' }} />
      </Tabs>
    </CelebrationProvider>
  );
}

import { Redirect, useLocalSearchParams } from 'expo-router';

import { OnboardingSteps } from '../components/onboarding/OnboardingSteps';
import { routeParam } from '../components/routeParam';
import { stintIdentity } from '../core';
import { useStint } from '../core/store/StintStoreProvider';

export default function Onboarding() {
  const { setup } = useLocalSearchParams<{ setup?: string | string[] }>();
  const { state } = useStint();
  if (state.start !== null) return <Redirect href="/(tabs)/today" />;
  const value = routeParam(setup);
  // A new `setup` value or another record builds the flow afresh, with nothing typed carried over.
  return (
    <OnboardingSteps key={`${value ?? 'welcome'}|${stintIdentity(state)}`} initialStep={value === '1' ? 1 : 0} />
  );
}

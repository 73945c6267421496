/*
 * Redirects to Today when the stint has a start, otherwise to onboarding.
 */
import { Redirect } from 'expo-router';

import { useStint } from '../core/store/StintStoreProvider';

export default function Index() {
  const { state } = useStint();
  return <Redirect href={state.start ? '/(tabs)/today' : '/onboarding'} />;
}

/*
 * Hands the query of a sign-in callback to AuthCallback. Three values go through routeParam alone,
 * while next also goes through authNext, so the screen gets that function's result.
 */
import { useLocalSearchParams } from 'expo-router';

import { authNext } from '../../cloud/authRoutes';
import { routeParam } from '../../components/routeParam';
import { AuthCallback } from '../../components/signIn/AuthCallback';

type Query = 'code' | 'sb_flow_id' | 'error' | 'next';

export default function AuthCallbackRoute() {
  const query = useLocalSearchParams<Partial<Record<Query, string | string[]>>>();
  return (
    <AuthCallback
      code={routeParam(query.code)}
      sb_flow_id={routeParam(query.sb_flow_id)}
      error={routeParam(query.error)}
      next={authNext(routeParam(query.next))}
    />
  );
}

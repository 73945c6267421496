/*
 * Passes the query of a sign-in redirect to the callback screen. Values may be missing or
 * repeated, so each goes through `queryText`, and `next` through `authNext` as well.
 */
import { useLocalSearchParams } from 'expo-router';

import { authNext } from '../../cloud/authRoutes';
import { AuthCallback } from '../../components/signIn/AuthCallback';
import { queryText } from '../../components/signIn/signInLogic';

type Query = 'code' | 'sb_flow_id' | 'error' | 'next';

export default function AuthCallbackRoute() {
  const query = useLocalSearchParams<Partial<Record<Query, string | string[]>>>();
  return (
    <AuthCallback
      code={queryText(query.code)}
      sb_flow_id={queryText(query.sb_flow_id)}
      error={queryText(query.error)}
      next={authNext(queryText(query.next))}
    />
  );
}

/*
 * Shows the sign-in screen for the query's mode; next goes through routeParam, then authNext,
 * before SignIn gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { authNext } from '../cloud/authRoutes';
import { routeParam } from '../components/routeParam';
import { SignIn } from '../components/signIn/SignIn';

export default function SignInRoute() {
  const { mode, next } = useLocalSearchParams<{ mode?: string | string[]; next?: string | string[] }>();
  return <SignIn mode={routeParam(mode)} next={authNext(routeParam(next))} />;
}

/*
 * Opens sign-in with the link's mode and next; both go through queryText, and next also through
 * authNext before the screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { authNext } from '../cloud/authRoutes';
import { SignIn } from '../components/signIn/SignIn';
import { queryText } from '../components/signIn/signInLogic';

export default function SignInRoute() {
  const { mode, next } = useLocalSearchParams<{ mode?: string | string[]; next?: string | string[] }>();
  return <SignIn mode={queryText(mode)} next={authNext(queryText(next))} />;
}

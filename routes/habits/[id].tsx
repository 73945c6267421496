/*
 * Passes the route's id to the habit page; a missing or repeated one becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { HabitPage } from '../../components/habitPage/HabitPage';

export default function HabitRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <HabitPage id={typeof id === 'string' ? id : ''} />;
}

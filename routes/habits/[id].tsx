/*
 * Shows one habit's page; the fallback keeps the id a string when routeParam yields undefined.
 */
import { useLocalSearchParams } from 'expo-router';

import { HabitPage } from '../../components/habitPage/HabitPage';
import { routeParam } from '../../components/routeParam';

export default function HabitRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <HabitPage id={routeParam(id) ?? ''} />;
}

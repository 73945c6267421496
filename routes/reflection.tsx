/*
 * Opens the reflection for the date in the query; another date changes the key and remounts it.
 */
import { useLocalSearchParams } from 'expo-router';

import { Reflection } from '../components/reflection/Reflection';
import { routeParam } from '../components/routeParam';

export default function ReflectionRoute() {
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  const asked = routeParam(date);
  return <Reflection key={asked ?? ''} date={asked} />;
}

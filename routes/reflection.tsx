import { useLocalSearchParams } from 'expo-router';

import { Reflection } from '../components/reflection/Reflection';

export default function ReflectionRoute() {
  const { date } = useLocalSearchParams<{ date?: string | string[] }>();
  // A repeated `date` in a link is no single day; the screen treats it as none.
  const asked = typeof date === 'string' ? date : undefined;
  return <Reflection key={asked ?? ''} date={asked} />;
}

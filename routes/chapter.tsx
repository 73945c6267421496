/*
 * Opens a chapter from its query, whose three values serve as both props and remount key.
 */
import { useLocalSearchParams } from 'expo-router';

import { CLOUD_ENABLED } from '../cloud/config';
import { ChapterContent } from '../components/chapters/Chapter';
import { routeParam } from '../components/routeParam';

export default function Chapter() {
  const params = useLocalSearchParams<{ id?: string | string[]; date?: string | string[]; habit?: string | string[] }>();
  // In the key's JSON text an undefined value becomes null, so a missing id still holds its place.
  const id = routeParam(params.id);
  const date = routeParam(params.date);
  const habit = routeParam(params.habit);
  // Any new parameter opens the chapter afresh, without the day chosen before.
  return <ChapterContent key={JSON.stringify([id, date, habit])} id={id} date={date} habit={habit} cloudEnabled={CLOUD_ENABLED} />;
}

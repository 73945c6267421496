import { useLocalSearchParams } from 'expo-router';

import { CLOUD_ENABLED } from '../cloud/config';
import { ChapterContent } from '../components/chapters/Chapter';

// A repeated parameter in a link names no single value; the screen treats it as absent.
const single = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);

export default function Chapter() {
  const params = useLocalSearchParams<{ id?: string | string[]; date?: string | string[]; habit?: string | string[] }>();
  const id = single(params.id);
  const date = single(params.date);
  const habit = single(params.habit);
  // Any new parameter opens the chapter afresh, without the day chosen before.
  return <ChapterContent key={JSON.stringify([id, date, habit])} id={id} date={date} habit={habit} cloudEnabled={CLOUD_ENABLED} />;
}

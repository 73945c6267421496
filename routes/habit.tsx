import { useLocalSearchParams } from 'expo-router';

import { HabitDetail, type EditorParams } from '../components/habitEditor/HabitEditor';

type Raw = { [name in keyof EditorParams]?: string | string[] };

export default function HabitRoute() {
  const params = useLocalSearchParams<Raw>();
  // A repeated parameter in a link is no single value; the screen treats it as absent.
  const one = (value: string | string[] | undefined) => (typeof value === 'string' ? value : undefined);
  return <HabitDetail id={one(params.id)} date={one(params.date)} edit={one(params.edit)} stint={one(params.stint)} />;
}

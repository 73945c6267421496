/*
 * Opens the habit editor with its query values.
 */
import { useLocalSearchParams } from 'expo-router';

import { HabitDetail, type EditorParams } from '../components/habitEditor/HabitEditor';
import { routeParam } from '../components/routeParam';

/**
 * The names follow EditorParams, but one added there must also be passed on by hand below.
 */
type Raw = { [name in keyof EditorParams]?: string | string[] };

export default function HabitRoute() {
  const params = useLocalSearchParams<Raw>();
  return (
    <HabitDetail
      id={routeParam(params.id)}
      date={routeParam(params.date)}
      edit={routeParam(params.edit)}
      stint={routeParam(params.stint)}
    />
  );
}

/*
 * Turns the address's query into the Today screen's `params`. A key may be missing, single or
 * repeated, so each goes through `param` first.
 */
import { useLocalSearchParams } from 'expo-router';

import { param } from '../../components/today/todayLogic';
import { Today } from '../../components/today/TodayScreen';

type Query = { date?: string | string[]; at?: string | string[]; log?: string | string[]; stint?: string | string[] };

export default function TodayRoute() {
  const query = useLocalSearchParams<Query>();
  return (
    <Today params={{ date: param(query.date), at: param(query.at), log: param(query.log), stint: param(query.stint) }} />
  );
}

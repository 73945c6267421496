/*
 * Opens Today from the query, passing each value through routeParam first.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../components/routeParam';
import { Today } from '../../components/today/TodayScreen';

/**
 * A key repeated in the address arrives as an array, so each value allows both forms.
 */
type Query = { date?: string | string[]; at?: string | string[]; log?: string | string[]; stint?: string | string[] };

export default function TodayRoute() {
  const query = useLocalSearchParams<Query>();
  return (
    <Today
      params={{ date: routeParam(query.date), at: routeParam(query.at), log: routeParam(query.log), stint: routeParam(query.stint) }}
    />
  );
}

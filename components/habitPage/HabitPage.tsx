/*
 * Looks up one habit by id in the stint store, turns it into a single page model and lays that out
 * as hero, stat tiles, trend chart and history list. The children receive the model or text
 * derived from it, so they agree on the same day and the same record. Two pieces of local state
 * shape the view: the chart's range feeds into the model, while the show-all switch only decides
 * how much of the finished model is listed. An id with no habit gets a short fallback page
 * instead.
 */
import { router } from 'expo-router';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import Pencil from 'lucide-react-native/icons/pencil';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { categoryLabels } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button, IconButton } from '../../ui/buttons';
import { artColors } from '../../ui/habitArt';
import { haptic } from '../../ui/motion';
import { Header, Page } from '../../ui/Page';
import { SectionTitle } from '../../ui/SectionTitle';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { goBackOr } from '../goBackOr';
import { useLogSheet } from '../logSheet';
import { HabitHero } from './HabitHero';
import { habitPageModel, historyDetail, moreText, shownRows, statTiles, totalText, type ChartRange } from './habitPageLogic';
import { HistoryList } from './HistoryList';
import { Stat } from './Stat';
import { TrendCard } from './TrendCard';

const back = () => goBackOr('/(tabs)/stint');

/** Everything about one habit of the current stint; it writes nothing itself. */
export function HabitPage({ id }: { id: string }) {
  const { state, today } = useStint();
  const openLogSheet = useLogSheet();
  // Both outlive a change of `id`: they are the screen's, not the habit's.
  const [range, setRange] = useState<ChartRange>(14);
  // Kept out of the model's inputs, so expanding or folding the list does not rebuild the history,
  // summary and chart points.
  const [showAll, setShowAll] = useState(false);
  // Must stay above the early return below: hooks have to run in the same order on every render,
  // including the one where the habit is gone.
  const model = useMemo(() => habitPageModel(state, id, today, range), [state, id, today, range]);

  // Reached when no habit in the state has this id, for example with an outdated route. Past this
  // point the model is non-null.
  if (model === null) {
    return (
      <Page>
        <Header eyebrow="Your habits" title="Habit not found." back={back} />
        <Txt style={st.muted}>It may have been removed from this device.</Txt>
      </Page>
    );
  }

  const { habit, version } = model;
  const color = artColors[model.art];
  // Null for a check habit or a total of zero, and the line is then left out.
  const total = totalText(model);
  // Null while everything fits: 8 logged days give no button, 9 give "Show all 9" under the first
  // 8 rows.
  const more = moreText(model, showAll);

  return (
    <Page>
      <Header
        eyebrow={categoryLabels[habit.category]}
        title={version.title}
        back={back}
        right={
          <IconButton
            icon={Pencil}
            label="Edit habit and schedule"
            onPress={() => router.push({ pathname: '/habit', params: { id: habit.id, edit: '1' } })}
          />
        }
      />
      <HabitHero
        model={model}
        color={color}
        onLogToday={() => {
          haptic.tap();
          // The date is passed explicitly, so the sheet opens for the same day the hero's status
          // was worked out for.
          openLogSheet({ id: habit.id, date: today });
        }}
      />
      <View style={st.stats}>
        {statTiles(model).map((tile) => (
          <Stat key={tile.label} {...tile} color={color} />
        ))}
      </View>
      {total !== null ? <Txt style={st.total}>{total}</Txt> : null}
      <SectionTitle title="Your trend" />
      <TrendCard model={model} color={color} range={range} onRange={setRange} />
      <SectionTitle title="History" detail={historyDetail(model)} />
      {model.loggedDays.length === 0 ? (
        <Txt style={st.muted}>Nothing logged yet. Every entry and note you add shows up here.</Txt>
      ) : (
        <HistoryList
          days={shownRows(model, showAll)}
          kind={habit.kind}
          color={color}
          today={today}
          onOpen={(date) => router.navigate({ pathname: '/(tabs)/today', params: { date, at: String(Date.now()) } })}
        />
      )}
      {more !== null ? (
        <View style={st.more}>
          <Button secondary title={more} icon={showAll ? ChevronUp : ChevronDown} onPress={() => setShowAll((on) => !on)} />
        </View>
      ) : null}
    </Page>
  );
}

const st = StyleSheet.create({
  muted: { color: C.muted },
  stats: { flexDirection: 'row', gap: 8, marginTop: 12 },
  total: { marginTop: 14, textAlign: 'center', color: C.muted, fontSize: 13 },
  more: { marginTop: 12 },
});

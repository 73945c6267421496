/*
 * Draws the stint's plan from the stored record and today's date, and sends the user on to the
 * pages where it is changed. Nearly everything shown is worked out again at each render by the
 * helpers in `myStintLogic`; the only state held here is whether the name editor is open and what
 * is typed in it. Of the record, only the name is written from here: the typed text goes through
 * the one-at-a-time guard to `update`, and the editor closes once that write succeeds.
 */
import { router } from 'expo-router';
import Bookmark from 'lucide-react-native/icons/bookmark';
import CalendarRange from 'lucide-react-native/icons/calendar-range';
import Plus from 'lucide-react-native/icons/plus';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import UserRound from 'lucide-react-native/icons/user-round';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../cloud/AuthProvider';
import { stintPhase } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { Button, IconButton } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { haptic } from '../../ui/motion';
import { Header, Page } from '../../ui/Page';
import { SectionTitle } from '../../ui/SectionTitle';
import { s } from '../../ui/styles';
import { C, F } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import { useOneAtATime } from '../useOneAtATime';
import { CommitmentRow } from './CommitmentRow';
import { counted } from '../countText';
import { chapterFooter, chaptersDetail, commitments, dataRow, withName } from './myStintLogic';
import { NameEditor } from './NameEditor';
import { Principles } from './Principles';
import { Group, Row, RowIcon } from './rows';
import { StintCard } from './StintCard';

/** The stint's plan: its season, the commitments, the user's own settings and the chapter it is. */
export function MyStintScreen({ cloudEnabled }: { cloudEnabled: boolean }) {
  const { state, today, update } = useStint();
  // The guest card needs a session of exactly null, so any other value, undefined included, leaves
  // the card out.
  const { session, clearError } = useAuth();
  const [editing, setEditing] = useState(false);
  // The stored name is read here only for the first render. Later changes to it reach the field
  // through `toggleEditor`.
  const [typed, setTyped] = useState(state.name);
  const { busy, run } = useOneAtATime();

  // Also decides the layout of the group: with an empty plan the "Add a commitment" row becomes
  // its first row.
  const plan = commitments(state, today);
  const complete = stintPhase(state, today) === 'complete';
  // A record may have no chapter list at all, which counts as none saved. The saved chapters row
  // and the footer both use this number.
  const saved = state.chapters?.length ?? 0;
  const data = dataRow(cloudEnabled);

  // Opens and closes the editor from the same row, which reads "Cancel" while it is open.
  const toggleEditor = () => {
    haptic.tap();
    // Reset on closing as well as on opening, so cancelled text is dropped and the next edit
    // starts from the stored name.
    setTyped(state.name);
    setEditing((open) => !open);
  };

  // The done key calls this as well as the button, which only refuses once it is drawn busy.
  const saveName = () =>
    run(async () => {
      try {
        // `withName` replaces only the name in the record that `update` hands it, and trims it
        // there, so the field can hold outer spaces while the user types.
        await update(withName(typed));
        // Reached only when the write went through; a rejection skips it and leaves the editor
        // open.
        setEditing(false);
      } catch {
        // The store's error card tells what went wrong; the editor keeps what was typed.
      }
    });

  return (
    <Page>
      <Header
        eyebrow="Built around you"
        title="My halvern."
        right={<IconButton icon={Plus} label="Create a habit" onPress={() => router.push('/habit')} />}
      />
      {cloudEnabled && session === null ? (
        <Card style={st.guest}>
          <Txt style={st.bold}>Continuing as a guest</Txt>
          <Txt style={s.muted}>Your progress is saved here. Sign in whenever you’re ready to add a cloud backup.</Txt>
          <Button
            title="Sign in or create account"
            onPress={() => {
              // Cleared before the page changes, so sign-in does not open on an error left from an
              // earlier attempt.
              clearError();
              router.push('/sign-in');
            }}
          />
        </Card>
      ) : null}
      <StintCard stint={state} today={today} />
      {complete ? (
        <View style={st.next}>
          <Button title="Start next stint" onPress={() => router.push('/new-stint')} />
        </View>
      ) : null}

      <SectionTitle title="Your commitments" detail={counted(plan.length, 'habit')} />
      <Group>
        {plan.map((habit, i) => (
          <CommitmentRow
            key={habit.id}
            habit={habit}
            today={today}
            first={i === 0}
            onOpen={() => router.push(`/habits/${habit.id}`)}
          />
        ))}
        <Row
          first={plan.length === 0}
          onPress={() => router.push('/habit')}
          label="Add a commitment"
          leading={
            <View style={st.dashed}>
              <Plus size={18} color={C.ice} />
            </View>
          }
          title="Add a commitment"
          titleColor={C.ice}
        />
      </Group>

      <SectionTitle title="Your space" />
      <Group>
        <Row
          first
          onPress={toggleEditor}
          label="Preferred name"
          leading={<RowIcon icon={UserRound} />}
          title="Preferred name"
          detail={state.name === '' ? 'Your name, your choice' : state.name}
          trailing={<Txt style={st.edit}>{editing ? 'Cancel' : 'Edit'}</Txt>}
        />
        {editing ? <NameEditor value={typed} busy={busy} onChange={setTyped} onSave={saveName} /> : null}
        <Row
          onPress={() => router.push('/stint-settings')}
          label="Stint dates"
          leading={<RowIcon icon={CalendarRange} />}
          title="Stint dates"
          detail={`${state.duration}-day stint`}
        />
        <Row
          onPress={() => router.push('/chapters')}
          label="Saved chapters"
          leading={<RowIcon icon={Bookmark} />}
          title="Saved chapters"
          detail={chaptersDetail(saved)}
        />
        <Row
          onPress={() => router.push(data.href)}
          label={data.label}
          leading={<RowIcon icon={ShieldCheck} color={C.mint} />}
          title={data.title}
          detail={data.detail}
        />
      </Group>

      <SectionTitle title="Guiding principles" />
      <Principles />
      <Txt style={st.footer}>{chapterFooter(saved)}</Txt>
    </Page>
  );
}

const st = StyleSheet.create({
  guest: { gap: 10, marginBottom: 18 },
  bold: { fontFamily: F.bold },
  next: { marginTop: 16 },
  dashed: {
    width: 40,
    height: 40,
    borderRadius: 13,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: C.ice,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { color: C.ice, fontFamily: F.semibold, fontSize: 13 },
  footer: { color: C.faint, fontSize: 10, letterSpacing: 2.4, textAlign: 'center', marginTop: 32, fontFamily: F.semibold },
});

import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { Button } from '../ui/buttons';
import { HabitArt } from '../ui/habitArt';
import { Header, Page } from '../ui/Page';
import { s } from '../ui/styles';
import { Txt } from '../ui/Txt';

/** Where a reminder leads once its habit or day no longer matches the record. */
export default function ReminderUnavailable() {
  return (
    <Page>
      <Header eyebrow="Your reminder" title="This reminder has changed." />
      <View style={st.body}>
        <HabitArt kind="moon" progress={0.4} size={140} live />
        <Txt style={[s.muted, st.text]}>
          The original habit or date is no longer available on this device. Your current progress has not changed.
        </Txt>
      </View>
      {/* The start route decides between Today and onboarding. */}
      <Button title="Open my current stint" onPress={() => router.replace('/')} />
    </Page>
  );
}

const st = StyleSheet.create({
  body: { alignItems: 'center', gap: 20, marginBottom: 28 },
  text: { textAlign: 'center' },
});

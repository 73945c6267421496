/*
 * Shows a question with a confirm and a cancel button and leaves both outcomes to the callbacks.
 * It does not close itself or remember an answer, so the parent has to stop rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { s } from '../../ui/styles';
import { C } from '../../ui/theme';
import { Txt } from '../../ui/Txt';
import type { ConfirmationText } from './accountLogic';

/** A question asked before an action that changes a backup, the device or the sign-in. */
export function ConfirmCard({
  text,
  busy,
  onConfirm,
  onCancel,
}: {
  text: ConfirmationText;
  /**
   * Goes to both buttons, as `busy` on confirm and as `disabled` on cancel, because work under way
   * can no longer be called off here.
   */
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <Card style={styles.card}>
      <Txt accessibilityRole="alert" style={s.subtitle}>
        {text.title}
      </Txt>
      <Txt style={s.muted}>{text.text}</Txt>
      <View style={styles.actions}>
        <Button title={text.confirm} busy={busy} onPress={onConfirm} />
        <Button secondary title="Cancel" disabled={busy} onPress={onCancel} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.raised, borderColor: C.ice, gap: 10 },
  actions: { gap: 12, marginTop: 6 },
});

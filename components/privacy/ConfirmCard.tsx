/*
 * Asks for a typed word before a privacy action runs. The card keeps no state: `typed` and
 * `working` come from the model, typing goes back through `setTyped`, and the danger button calls
 * `run` once `confirms` accepts the text. While work is under way, the field and Cancel are
 * locked.
 */
import Trash2 from 'lucide-react-native/icons/trash-2';
import { StyleSheet, TextInput } from 'react-native';

import { Button, C, Card, s, Txt } from '../../ui';
import { actionText, actionTitle, confirmationWord, confirmLabel, confirms, privacyTexts, type Pending } from './privacyLogic';
import type { PrivacyModel } from './usePrivacy';

export interface ConfirmCardProps {
  model: PrivacyModel;
  pending: Pending;
  cloudEnabled: boolean;
}

/** The chosen action, what it removes, and the field for its confirmation word. */
export function ConfirmCard({ model, pending, cloudEnabled }: ConfirmCardProps) {
  const { typed, setTyped, working, run, cancel, auth } = model;
  // Hint, label and placeholder share this word, but `confirms` judges the text from `pending`
  // itself, so the two must agree.
  const word = confirmationWord(pending.action);
  return (
    <Card style={styles.card}>
      <Txt style={s.subtitle}>{`${actionTitle(pending.action)}?`}</Txt>
      {pending.action !== 'device' ? <Txt>{auth.session?.user.email || privacyTexts.signedInFallback}</Txt> : null}
      <Txt>{actionText(pending.action, cloudEnabled)}</Txt>
      <Txt style={s.muted}>{`Type ${word} to confirm.`}</Txt>
      <TextInput
        accessibilityLabel={`Type ${word} to confirm`}
        placeholder={word}
        placeholderTextColor={C.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        editable={!working}
        value={typed}
        onChangeText={setTyped}
        style={[s.input, working && styles.locked]}
      />
      <Button
        title={confirmLabel(pending.action)}
        icon={Trash2}
        busy={working}
        disabled={!confirms(pending, typed)}
        onPress={run}
      />
      <Button secondary title="Cancel" disabled={working} onPress={cancel} />
    </Card>
  );
}

/**
 * `locked` merely dims the field; `editable` is what stops typing.
 */
const styles = StyleSheet.create({
  card: { gap: 12, borderColor: C.danger },
  locked: { opacity: 0.6 },
});

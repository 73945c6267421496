/*
 * Shows one user's cloud backup state and passes presses on to the hook result it receives as
 * `backup`; it keeps no state of its own. Its wording and most of the button rules come from the
 * pure functions of `accountLogic`, worked out again on each render. Saving and restoring take two
 * steps: the first press sets `confirm`, which swaps the buttons for a question, and only the
 * confirming press calls `run`. Undo and refresh act at once.
 */
import Cloud from 'lucide-react-native/icons/cloud';
import Download from 'lucide-react-native/icons/download';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import { StyleSheet, View } from 'react-native';

import type { Stint } from '../../core';
import { Button } from '../../ui/buttons';
import { Card } from '../../ui/Card';
import { Label } from '../../ui/Label';
import { s } from '../../ui/styles';
import { Txt } from '../../ui/Txt';
import { backupOffer, backupSummary, confirmationText, messageLine, statusLine } from './accountLogic';
import { ConfirmCard } from './ConfirmCard';
import type { useCloudBackup } from './useCloudBackup';

/** The manual cloud backup of a signed-in user: its state, and backing up, restoring and undoing. */
export function BackupCard({
  backup: { status, working, error, notice, confirm, setConfirm, refresh, run },
  record,
  email,
  authBusy,
}: {
  backup: ReturnType<typeof useCloudBackup>;
  record: Stint;
  email: string | undefined;
  authBusy: boolean;
}) {
  // Kept whole beside its payload because a save sends `held.revision`: a row whose payload is
  // null still has a revision, and sending 0 in its place would not match the row.
  const held = status.backup;
  const payload = held?.payload ?? null;
  const started = record.start !== null;
  // Sign-in work locks these buttons too, so no backup action starts while `authBusy` is set.
  const busy = working || authBusy;
  const message = messageLine(error, working, notice);
  // `confirm` can also be 'signout', which is not this card's question; it becomes null here and
  // the action buttons stay in view.
  const asking = confirm === 'save' || confirm === 'restore' ? confirm : null;
  const offer = backupOffer(status, started);

  return (
    <Card style={styles.card}>
      <Label>Cloud backup</Label>
      <Txt style={s.subtitle}>{statusLine(status)}</Txt>
      {payload ? <Txt style={s.muted}>{backupSummary(payload)}</Txt> : null}
      {message ? (
        <Txt accessibilityRole="alert" style={message.failed ? s.error : s.muted}>
          {message.text}
        </Txt>
      ) : null}
      {asking ? (
        <ConfirmCard
          text={confirmationText(asking, email, payload !== null)}
          busy={busy}
          onConfirm={() => void run(asking, record, held)}
          onCancel={() => setConfirm(null)}
        />
      ) : (
        <View style={styles.actions}>
          <Button title={offer.title} icon={Cloud} disabled={!offer.canBackUp || busy} onPress={() => setConfirm('save')} />
          <Button
            secondary
            title="Restore cloud backup"
            icon={Download}
            disabled={!offer.canRestore || busy}
            onPress={() => setConfirm('restore')}
          />
          <Button secondary title="Refresh cloud status" icon={RefreshCw} disabled={busy} onPress={refresh} />
          <Button
            secondary
            title="Undo last restore"
            icon={RotateCcw}
            disabled={busy}
            onPress={() => void run('undo', record, held)}
          />
        </View>
      )}
      {started ? null : <Txt style={s.muted}>Start your stint to create a backup, or restore an existing one.</Txt>}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 18, gap: 10 },
  actions: { gap: 12, marginTop: 6 },
});

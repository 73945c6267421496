import { useEffect, useRef, useState } from 'react';

import { useAuth } from '../../cloud/AuthProvider';
import { unreadableBackupOf, type CloudBackupCalls } from '../../cloud/cloudBackup';
import { failureText } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { useScreenFocused } from '../../ui';
import { useOneAtATime } from '../useOneAtATime';
import {
  confirms,
  currentStatus,
  heldRevision,
  privacyNotices,
  privacyTexts,
  shownPending,
  type CloudStatus,
  type Pending,
  type PrivacyAction,
} from './privacyLogic';

export type PrivacyCalls = Pick<CloudBackupCalls, 'loadCloudBackup' | 'deleteCloudBackup' | 'deleteCloudAccount'>;

/** The privacy screen's state: the cloud status, the action awaiting its word, and running it. */
export function usePrivacy(calls: PrivacyCalls) {
  const { state, clearDevice } = useStint();
  const auth = useAuth();
  const userId = auth.session?.user.id ?? null;
  const focused = useScreenFocused();

  const [status, setStatus] = useState<CloudStatus | null>(null);
  const [refreshCount, setRefreshCount] = useState(0);
  const [unavailable, setUnavailable] = useState(false);
  const [pending, setPending] = useState<Pending | null>(null);
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // A second confirmation within one redraw is refused.
  const { busy: working, run: oneAtATime } = useOneAtATime();
  // Who is signed in now, for answers that arrive after an await.
  const userMemory = useRef(userId);

  useEffect(() => {
    userMemory.current = userId;
    return () => {
      userMemory.current = null;
    };
  }, [userId]);

  // Every focus, and every change of user or refresh while focused, reads the status afresh and
  // closes any open confirmation; an answer for an older read or after focus is lost is dropped.
  const readKey = focused ? JSON.stringify([userId, refreshCount]) : null;
  const [readFor, setReadFor] = useState<string | null>(null);
  if (readFor !== readKey) {
    setReadFor(readKey);
    if (readKey !== null) {
      setStatus(null);
      setUnavailable(false);
      setPending(null);
      setTyped('');
    }
  }

  useEffect(() => {
    if (readKey === null || userId === null) return;
    let live = true;
    calls.loadCloudBackup(userId).then(
      (backup) => {
        if (live) setStatus({ userId, backup });
      },
      (failure: unknown) => {
        if (!live) return;
        // A row whose payload this version refuses is still a status, so it can be deleted.
        const unreadable = unreadableBackupOf(failure);
        if (unreadable) setStatus({ userId, backup: null, unreadable });
        else setUnavailable(true);
        setError(failureText(failure, privacyTexts.readFailed));
      },
    );
    return () => {
      live = false;
    };
  }, [readKey, userId, calls]);

  const current = currentStatus(status, userId);
  const shown = shownPending(pending, userId);

  function readAgain() {
    setStatus(null);
    setUnavailable(false);
    setRefreshCount((count) => count + 1);
  }

  function choose(action: PrivacyAction) {
    setPending({ action, userId, revision: heldRevision(current) });
    setTyped('');
    setError(null);
    setNotice(null);
  }

  function cancel() {
    setPending(null);
    setTyped('');
  }

  function refresh() {
    readAgain();
    setError(null);
    setPending(null);
  }

  async function run() {
    const chosen = shownPending(pending, userId);
    if (!chosen || !confirms(chosen, typed)) return;
    await oneAtATime(async () => {
      setError(null);
      setNotice(null);
      try {
        if (chosen.action === 'device') {
          const remindersCleared = await clearDevice();
          setNotice(remindersCleared ? privacyNotices.deviceCleared : privacyNotices.remindersLeft);
        } else if (chosen.action === 'backup' && chosen.userId !== null) {
          try {
            await calls.deleteCloudBackup(chosen.userId, chosen.revision);
            if (userMemory.current === chosen.userId) setNotice(privacyNotices.backupDeleted);
          } finally {
            // Whatever the outcome, the status is read again.
            readAgain();
          }
        } else if (chosen.action === 'account' && chosen.userId !== null) {
          const signedOut = await calls.deleteCloudAccount(chosen.userId);
          setStatus(null);
          setUnavailable(false);
          // Shown whoever is signed in by now: a confirmed deletion signs the user out.
          setNotice(signedOut ? privacyNotices.accountDeleted : privacyNotices.accountDeletedStillSignedIn);
        }
      } catch (failure) {
        setError(failureText(failure, privacyTexts.actionFailed));
      } finally {
        setPending(null);
        setTyped('');
      }
    });
  }

  return {
    record: state,
    auth,
    current,
    unavailable,
    pending: shown,
    typed,
    setTyped,
    working,
    error,
    notice,
    choose,
    cancel,
    refresh,
    run,
  };
}

export type PrivacyModel = ReturnType<typeof usePrivacy>;

import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCloudBackup, saveCloudBackup, unreadableBackupOf, type CloudBackup } from '../../cloud/cloudBackup';
import { failureText, type Stint } from '../../core';
import { useStint } from '../../core/store/StintStoreProvider';
import { useOneAtATime } from '../useOneAtATime';
import { accountMessages, type BackupAction, type CloudStatus, type Confirmation } from './accountLogic';

const unread: CloudStatus = { backup: null, loaded: false, unavailable: false };

/**
 * The account body's backup state for one user (null: nobody signed in): the cloud status, read each
 * time the screen is focused, and the actions on it. The body is rebuilt for every user, and every
 * answer is checked against `memory` again, so nothing of one user ever shows for another.
 */
export function useCloudBackup(userId: string | null) {
  const { restore, undoRestore } = useStint();
  const [status, setStatus] = useState<CloudStatus>(unread);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [confirm, setConfirm] = useState<Confirmation | null>(null);
  const [refreshes, setRefreshes] = useState(0);
  // Two presses within one redraw still run one action.
  const { busy: working, run: oneAtATime } = useOneAtATime();
  const memory = useRef<string | null>(userId);
  // A failed save's message, for the read that follows it: should that read fail too, its reason is
  // shown beside the save's message rather than in its place.
  const saveFailure = useRef<string | null>(null);

  useEffect(() => {
    memory.current = userId;
    return () => {
      memory.current = null;
    };
  }, [userId]);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      const keptFailure = saveFailure.current;
      saveFailure.current = null;
      setStatus(unread);
      setConfirm(null);
      if (userId !== null) {
        // A read that ends after the screen lost focus, or after a newer read began, changes nothing.
        loadCloudBackup(userId).then(
          (backup) => {
            if (current && memory.current === userId) setStatus({ backup, loaded: true, unavailable: false });
          },
          (failure: unknown) => {
            if (!current || memory.current !== userId) return;
            // A row whose payload this version refuses is still a status: it says so, with the reason.
            const unreadable = unreadableBackupOf(failure);
            setStatus(
              unreadable
                ? { backup: null, loaded: true, unavailable: false, unreadable }
                : { backup: null, loaded: false, unavailable: true },
            );
            const reason = failureText(failure, accountMessages.fallback);
            setError(keptFailure === null ? reason : `${keptFailure} ${reason}`);
          },
        );
      }
      return () => {
        current = false;
      };
      // A raised refresh count is itself the request to read again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [userId, refreshes]),
  );

  /** Reads the status again; the buttons wait for it. */
  const readAgain = () => {
    setStatus((held) => ({ ...held, loaded: false }));
    setRefreshes((count) => count + 1);
  };

  const refresh = () => {
    saveFailure.current = null;
    setConfirm(null);
    setError(null);
    setNotice(null);
    readAgain();
  };

  /** Runs one backup action; `record` is the device record as the screen last drew it. */
  const run = async (action: BackupAction, record: Stint, held: CloudBackup | null) => {
    if (userId === null) return;
    await oneAtATime(async () => {
      setError(null);
      setNotice(null);
      setConfirm(null);
      const isCurrent = () => memory.current === userId;
      try {
        if (action === 'save') {
          const saved = await saveCloudBackup(userId, record, held?.revision ?? 0);
          if (isCurrent()) {
            setStatus({ backup: saved, loaded: true, unavailable: false });
            setNotice(accountMessages.saved);
          }
        } else if (action === 'restore') {
          if (held?.payload) {
            await restore(held.payload, isCurrent);
            if (isCurrent()) setNotice(accountMessages.restored);
          }
        } else {
          await undoRestore(isCurrent);
          if (isCurrent()) setNotice(accountMessages.undone);
        }
      } catch (failure) {
        if (isCurrent()) {
          const message = failureText(failure, accountMessages.fallback);
          setError(message);
          if (action === 'save') {
            // The server may have stored the backup although its answer never came (a timeout): read
            // what it holds before another save is offered, so the next one sends its revision.
            saveFailure.current = message;
            readAgain();
          }
        }
      }
    });
  };

  return { status, working, error, notice, confirm, setConfirm, refresh, run };
}

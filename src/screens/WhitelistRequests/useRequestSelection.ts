import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Id, WhitelistMember } from '../../api';
import { isGoneError } from '../../state';

export type SelectionAction = 'accept' | 'reject';

export interface SelectionOperations {
  acceptWhitelistRequest: (id: Id) => Promise<unknown>;
  rejectWhitelistRequest: (id: Id) => Promise<unknown>;
  /** Whether the store still holds the request as pending (an accept can fail after its answer). */
  isPending: (id: Id) => boolean;
}

export interface SelectionProgress {
  action: SelectionAction;
  /** The request being answered, and where it stands among those asked for (from 1). */
  current: Id;
  position: number;
  total: number;
}

/** How the last run over the selection ended: a new record for every run. */
export interface SelectionOutcome {
  action: SelectionAction;
  done: number;
  failed: number;
}

export interface RequestSelection {
  /** Selection mode is on. */
  selecting: boolean;
  start: () => void;
  /** Leaves selection mode, forgetting the selection; nothing while a run goes on. */
  cancel: () => void;
  isSelected: (id: Id) => boolean;
  setSelected: (id: Id, selected: boolean) => void;
  /** The selected requests still listed, in the list's order. */
  selectedIds: readonly Id[];
  /** A run is going on: one request at a time. */
  progress: SelectionProgress | undefined;
  /** The last run, until the selection changes or another run starts. */
  outcome: SelectionOutcome | undefined;
  /** The last run left requests unanswered: how many of them are still selected, and listed. */
  failure: { action: SelectionAction; count: number } | undefined;
  /** Answers every selected request, one after the other. */
  run: (action: SelectionAction) => void;
  /** Answers again those of the last run that failed and are still selected. */
  retry: () => void;
}

const without = (ids: ReadonlySet<Id>, id: Id) => {
  const next = new Set(ids);
  next.delete(id);
  return next;
};

/**
 * Selection mode of the requests: which requests are chosen, and answering them one at a
 * time (the service has no call for many), so the lists and the pending count follow each.
 * Those that fail stay selected. Selection mode ends with `cancel`, or once no request is
 * left.
 */
export function useRequestSelection(
  requests: readonly WhitelistMember[],
  operations: SelectionOperations,
): RequestSelection {
  const [selecting, setSelecting] = useState(false);
  const [chosen, setChosen] = useState<ReadonlySet<Id>>(() => new Set());
  const [progress, setProgress] = useState<SelectionProgress>();
  const [outcome, setOutcome] = useState<SelectionOutcome>();
  const [failed, setFailed] = useState<{ action: SelectionAction; ids: ReadonlySet<Id> }>();

  const latest = useRef(operations);
  useEffect(() => {
    latest.current = operations;
  });

  const selectedIds = useMemo(
    () => requests.filter((request) => chosen.has(request.id)).map((request) => request.id),
    [requests, chosen],
  );

  const leave = useCallback(() => {
    setSelecting(false);
    setChosen(new Set());
    setOutcome(undefined);
    setFailed(undefined);
  }, []);

  // The last request gone (answered elsewhere, or a reload found none): nothing to select.
  if (selecting && requests.length === 0 && !progress) leave();

  // One run at a time, whatever is pressed meanwhile.
  const running = useRef(false);
  const runOver = useCallback(async (action: SelectionAction, ids: readonly Id[]) => {
    if (running.current || ids.length === 0) return;
    running.current = true;
    setOutcome(undefined);
    setFailed(undefined);
    const failedIds: Id[] = [];
    let gone = 0;
    for (const [index, id] of ids.entries()) {
      setProgress({ action, current: id, position: index + 1, total: ids.length });
      const now = latest.current;
      try {
        await (action === 'accept'
          ? now.acceptWhitelistRequest(id)
          : now.rejectWhitelistRequest(id));
        setChosen((current) => without(current, id));
      } catch (error) {
        const lost = isGoneError(error);
        // One the service no longer holds has left the lists: neither done nor to try again.
        if (lost) gone += 1;
        // An accept whose answer came but whose member could not be fetched is still done.
        if (!lost && latest.current.isPending(id)) failedIds.push(id);
        else setChosen((current) => without(current, id));
      }
    }
    running.current = false;
    setProgress(undefined);
    // Selection mode stays on for the next choice, until Cancel.
    if (failedIds.length > 0) setFailed({ action, ids: new Set(failedIds) });
    setOutcome({ action, done: ids.length - failedIds.length - gone, failed: failedIds.length });
  }, []);

  const failedSelected = failed ? selectedIds.filter((id) => failed.ids.has(id)) : [];

  return {
    selecting,
    start: useCallback(() => setSelecting(true), []),
    cancel: useCallback(() => {
      if (!running.current) leave();
    }, [leave]),
    isSelected: useCallback((id: Id) => chosen.has(id), [chosen]),
    setSelected: useCallback((id: Id, selected: boolean) => {
      if (running.current) return;
      setOutcome(undefined);
      setChosen((current) => {
        if (current.has(id) === selected) return current;
        const next = new Set(current);
        if (selected) next.add(id);
        else next.delete(id);
        return next;
      });
    }, []),
    selectedIds,
    progress,
    outcome,
    failure:
      failed && failedSelected.length > 0
        ? { action: failed.action, count: failedSelected.length }
        : undefined,
    run: (action) => void runOver(action, selectedIds),
    retry: () => {
      if (failed) void runOver(failed.action, failedSelected);
    },
  };
}

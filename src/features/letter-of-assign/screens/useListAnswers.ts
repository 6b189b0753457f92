// The answers to the current point's lists, decision by decision: whether they said that nothing
// is left at the point.
import { useCallback, useRef, useState } from 'react';

import { answeredLists, nothingLeftAtPoint, type AnsweredLists } from '../pointLists';
import type { LetterOutcome, LoadRecord, UnloadRecord } from '../store/types';

export function useListAnswers(entitiesUnload: readonly UnloadRecord[], entitiesLoad: readonly LoadRecord[]) {
  // The lists that the answers of the current decision stored.
  const [answered, setAnswered] = useState<AnsweredLists | null>(null);
  const round = useRef(0);

  /** A new decision: what the lists said no longer holds. Answers the decision's number. */
  const beginRound = useCallback(() => {
    round.current += 1;
    setAnswered(null);
    return round.current;
  }, []);

  const currentRound = useCallback(() => round.current, []);

  /** The answers of the current decision's lists. */
  const takeAnswers = useCallback((unload: LetterOutcome, load: LetterOutcome) => {
    const lists = answeredLists(unload, load);
    if (lists) setAnswered(lists);
  }, []);

  return {
    noLoadUnloadRows: nothingLeftAtPoint(answered, entitiesUnload, entitiesLoad),
    beginRound,
    currentRound,
    takeAnswers,
  };
}

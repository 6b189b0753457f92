// Runs the point decision whenever its inputs change, and carries out what it decided: the
// requests, the final point's unloading and completion, the address lookup and the alerts.
import { useEffect, useRef } from 'react';

import { reportBug } from '../../../core/logs';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { exitApp } from '../../../platform/appExit';
import { showAlert } from '../../../platform/dialogs';
import { GEOCODER_NAME, reverseGeocode } from '../../../platform/geocoder';
import { GetDataUser } from '../../account/store/user';
import type { PositionText } from '../../attendance/nearestPoint';
import type { AgentLocation } from '../../master/store/types';
import { decidePoint, EXIT_ALERT_MESSAGE, type DecisionEffect } from '../pointDecision';
import type { PointState } from '../pointState';
import {
  ClearDataLoading,
  ClearDataUnloading,
  GetDataLetterOfAssign,
  GetDataLoad,
  GetDataNextpoint,
  GetDataUnload,
} from '../store/actions';
import type {
  AlternativeRuteRecord,
  LetterOfAssignRecord,
  LetterOutcome,
  UnloadRecord,
} from '../store/types';
import type { LetterOfAssignSummary } from '../summary';
import { completeLetter, getFinalUnload } from '../tripRequests';
import {
  closeExitAlert,
  isLetterCompleted,
  isLetterCompleting,
  markLetterCompleted,
  releaseLetterCompletion,
  releaseOneShot,
  startOneShot,
  stopRefresh,
  takeExitAlert,
  takeLetterCompletion,
  type TimerOwner,
} from '../tripTimers';

/**
 * Turns letter rows, agent points, backup routes and a position into a decision, then applies it
 * in a fixed order: the lists' round is opened, the summary and point are stored, the busy state
 * ends if the decision says so, and the effects start. The effects run on their own and report
 * back through the handlers in `latest`, so an answer that comes after a render still reaches the
 * current ones. At the final point an unloading answer of nothing left leads on to the completion
 * of the letter, which then reloads the letter and the employee record and stops the refresh.
 */
export const ROUTE_ALERT_DELAY_MS = 100;
export const FINAL_UNLOAD_ERROR_TITLE = '[Error] - API Get Unloading Letter Of Assign';
export const COMPLETE_ERROR_TITLE = '[Error] - API Post Complete Letter Of Assign';
export const GEOCODER_ERROR_TITLE = `[Error] - Plugin ${GEOCODER_NAME}`;

export interface DecisionInputs {
  tripRows: LetterOfAssignRecord[];
  tripAgents: AgentLocation[];
  tripAlternatives: AlternativeRuteRecord[];
  position: PositionText | null;
  owner: TimerOwner;
  setPoint: (change: (point: PointState) => PointState) => void;
  setSummary: (summary: LetterOfAssignSummary) => void;
  /** The refresh indicator off and every busy state ended. */
  endBusy: () => void;
  onUnloadItems: (rows: readonly UnloadRecord[]) => void;
  /** Nothing is left to unload at the final point: its table goes. */
  onNoUnloadLeft: () => void;
  /**
   * A new decision, `asking` for the point's lists or not: what the lists said no longer holds.
   * Answers the run's number.
   */
  onListsRequested: (asking: boolean) => number;
  /** The answers to the unloading and loading lists that run `round` asked for. */
  onListsAnswered: (round: number, unload: LetterOutcome, load: LetterOutcome) => void;
}

export function usePointDecision(inputs: DecisionInputs) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => ({
    nip: String(state.auth.entities.NIP ?? ''),
    deviceID: String(state.auth.entities.deviceID ?? ''),
    serialNumber: String(state.auth.entities.serialNumber ?? ''),
  }));
  // Handlers and identity fields are read through this ref, so a new handler or another object
  // from the selector does not run the decision again; only the four inputs in the effect's
  // dependency list do.
  const latest = useRef({ inputs, auth });
  // Has to stay above the decision's effect: React runs a component's effects in order, so the
  // decision already sees this render's handlers.
  useEffect(() => {
    latest.current = { inputs, auth };
  });

  const { tripRows, tripAgents, tripAlternatives, position } = inputs;
  useEffect(() => {
    // Until rows, agents and a position are all there, nothing is decided, no round is opened and
    // the point stays as it was.
    if (tripRows.length === 0 || tripAgents.length === 0 || !position) return;
    const { setPoint, setSummary, endBusy, onListsRequested } = latest.current.inputs;
    const decision = decidePoint({
      rows: tripRows,
      agents: tripAgents,
      alternatives: tripAlternatives,
      position,
    });
    // The round is opened before the effects start, because unloadAndLoad hands its number back
    // with the answers. If run 4 still waits when run 5 begins, its lists come back with 4, and
    // useLoadUnload drops them since the current round is 5.
    const round = onListsRequested(decision.effects.some((effect) => effect.kind === 'unloadAndLoad'));
    setSummary(decision.summary);
    // Merges into the current point: fields that the decision does not carry keep their values.
    setPoint((point) => ({ ...point, ...decision.state }));
    if (decision.endsBusy) endBusy();

    const lookupAddress = async () => {
      const found = await reverseGeocode(Number(position.latitude), Number(position.longitude));
      if (!found.ok) {
        void reportBug(GEOCODER_ERROR_TITLE, found.message);
        return;
      }
      // The address comes after the decision was stored, so it is merged into the point as it is
      // by then; spreading an earlier copy would undo changes made meanwhile.
      latest.current.inputs.setPoint((point) => ({ ...point, address: found.address }));
    };

    const complete = async (letterId: string) => {
      // Held from before the request on: an overlapping run sends no second completion.
      if (!takeLetterCompletion(letterId)) return;
      const completion = await completeLetter(letterId);
      if (completion.status === 'failure') {
        // Gives the letter back so that a later run can try the completion again; the empty answer
        // below does the same, but without a report.
        releaseLetterCompletion(letterId);
        void reportBug(COMPLETE_ERROR_TITLE, completion.message);
        return;
      }
      if (completion.status === 'empty') {
        releaseLetterCompletion(letterId);
        return;
      }
      // On success the letter is marked and not released: a later nothing-left answer still
      // empties the table, but finalUnload sends no second completion.
      markLetterCompleted(letterId);
      const { nip, deviceID, serialNumber } = latest.current.auth;
      void dispatch(GetDataLetterOfAssign(nip));
      void dispatch(GetDataUser({ deviceID, serialNumber }));
      stopRefresh();
    };

    const finalUnload = async (letterId: string, agentId: string) => {
      // While a completion of this letter is under way, its unloading list is not asked for again.
      if (isLetterCompleting(letterId)) return;
      const answer = await getFinalUnload(letterId, agentId);
      if (answer.status === 'failure') {
        void reportBug(FINAL_UNLOAD_ERROR_TITLE, answer.message);
        return;
      }
      if (answer.status === 'nothing-left') {
        latest.current.inputs.onNoUnloadLeft();
        // The empty list is stored before the completion is awaited, so the screen shows it even
        // if that request fails.
        latest.current.inputs.setPoint((point) => ({ ...point, finalUnloadRows: [] }));
        if (!isLetterCompleted(letterId)) await complete(letterId);
        return;
      }
      // A list without rows is not the same as nothing-left: it changes no table and completes
      // nothing.
      if (answer.rows.length === 0) return;
      latest.current.inputs.onUnloadItems(answer.rows);
      latest.current.inputs.setPoint((point) => ({ ...point, finalUnloadRows: answer.rows }));
    };

    const run = (effect: DecisionEffect) => {
      switch (effect.kind) {
        case 'nextpoint':
          void dispatch(GetDataNextpoint(effect.letterId));
          return;
        case 'unloadAndLoad': {
          const fields = { letterId: effect.letterId, agentId: effect.agentId };
          // Both lists are reported in one call, once the slower one has answered, so the receiver
          // judges them as a pair.
          void Promise.all([dispatch(GetDataUnload(fields)), dispatch(GetDataLoad(fields))]).then(
            ([unload, load]) => latest.current.inputs.onListsAnswered(round, unload, load),
          );
          return;
        }
        case 'clearLists':
          void dispatch(ClearDataLoading());
          void dispatch(ClearDataUnloading());
          return;
        case 'finalUnload':
          void finalUnload(effect.letterId, effect.agentId);
          return;
        case 'lookupAddress':
          void lookupAddress();
          return;
        case 'routeAlert':
          startOneShot(
            'alertTimer',
            latest.current.inputs.owner,
            ROUTE_ALERT_DELAY_MS,
            () =>
              showAlert('PERHATIAN', effect.message, [
                { text: 'MENGERTI', onPress: () => releaseOneShot('alertTimer') },
              ]),
            true,
          );
          return;
        case 'exitAlert':
          // Later decisions can bring this effect again; only the run that takes the alert shows
          // it, and the button gives it back just before the app exits.
          if (!takeExitAlert()) return;
          showAlert('PERHATIAN', EXIT_ALERT_MESSAGE, [
            {
              text: 'MENGERTI',
              onPress: () => {
                closeExitAlert();
                exitApp();
              },
            },
          ]);
      }
    };
    // Effects start in the decision's order, but none is awaited, so their answers can arrive in
    // another order.
    for (const effect of decision.effects) run(effect);
  }, [tripRows, tripAgents, tripAlternatives, position, dispatch]);
}

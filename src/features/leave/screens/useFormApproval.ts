/*
 * Joins the list, detail and split hooks into the one object the approval screen draws from, and
 * decides what a press on "Terima" leads to. approvalPlan turns the row, the nip and any
 * remembered split into either a toast or a question with a named next step. That step runs only
 * after "YA", through the list or the split hook.
 */
import { Alert, Toast } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { TEXTS as DECISION } from '../approvalDecision';
import { approvalPlan } from '../approvalOutcome';
import type { ApprovalRow } from '../approvalRecords';
import { useApprovalDetail } from './useApprovalDetail';
import { useApprovalList } from './useApprovalList';
import { useApprovalSplit } from './useApprovalSplit';

export { ACCESS_DENIED } from './useApprovalAccess';
export { CIS_ERROR_TITLE } from './useApprovalList';

/** The approval screen's state, its watch of the store and its handlers. */
export function useFormApproval(navigation: FrameNavigation) {
  const list = useApprovalList(navigation);
  const detail = useApprovalDetail(list.shown, list.setShown);
  // Runs only after a split that succeeded while the screen is still mounted.
  const splits = useApprovalSplit(() => {
    list.onRefresh();
    navigation.goBack();
  });
  // Held from "YA" to the outcome, so a second press starts nothing.
  const sending = () => list.approvalPending() || splits.splitPending();

  const ask = (text: string, onYes: () => void) =>
    Alert({
      title: DECISION.title,
      message: text,
      textCancel: DECISION.cancel,
      textOK: DECISION.yes,
      onCancel: () => undefined,
      // Tested again because another approval may have started while this question stood open.
      onOK: () => {
        if (!sending()) onYes();
      },
    });

  const approve = (row: ApprovalRow) => {
    if (sending()) return;
    const { nip } = list;
    const { extra } = detail;
    const remembered = splits.remembered(row);
    const plan = approvalPlan(row, nip, remembered);
    // Only a plan to resume keeps the remembered run. Any other, a toast included, drops it before
    // the question is answered, so cancelling does not bring it back.
    if (remembered && !('then' in plan && plan.then === 'resume')) splits.forget(row);
    if ('toast' in plan) {
      Toast({ message: plan.toast });
      return;
    }
    // split and resume can share a call: for split the old run is already forgotten, so
    // splits.resume plans a new one.
    const steps = {
      unchanged: () => list.approveUnchanged(row),
      split: () => void splits.resume(row, nip, extra),
      resume: () => void splits.resume(row, nip, extra),
      settle: () => void splits.settle(row, nip, extra),
    };
    ask(plan.ask, steps[plan.then]);
  };

  const onPress = (action: 'AddSubmission' | 'Terima', row: ApprovalRow) => {
    if (action === 'AddSubmission') detail.onPressAddSubmission();
    else approve(row);
  };

  return {
    nip: list.nip,
    shown: list.shown,
    keys: detail.keys,
    selected: detail.selected,
    extra: detail.extra,
    photo: detail.photo,
    busy: list.busy || splits.splitting,
    noticeShown: detail.noticeShown,
    detailShown: detail.detailShown,
    chooserShown: detail.chooserShown,
    photoShown: detail.photoShown,
    closeNotice: detail.closeNotice,
    closeChooser: detail.closeChooser,
    chooseExtra: detail.chooseExtra,
    onRefresh: list.onRefresh,
    onPressModal: detail.onPressModal,
    onPressViewPhoto: detail.onPressViewPhoto,
    onChange: detail.onChange,
    onPress,
  };
}

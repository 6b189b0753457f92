/*
 * Places the form's dialogs side by side and lets the `form` object decide which is visible. The
 * choosers and the upload page compare `form.dialog` with their own key, so no two of them can
 * show together; the date pickers follow their own `open` flags instead. Choices go back through
 * `onPressSelect`, a status as its name and a superior as the whole entry. Closing sends
 * `onPressModal` the same key that the form's button sent to open, so a change there affects both
 * directions.
 */
import { StyleSheet } from 'react-native';

import { DateDialog } from '../../../platform/dateDialog';
import { WebPage } from '../../../platform/webView';
import { Assets, type SuperiorEntry } from '../../../ui/assets';
import { Container, Modal } from '../../../ui/kit';
import { metrics } from '../../../ui/theme';
import { TEXTS } from '../formRules';
import { loadsInServerPage, uploadPageAddress } from '../serverPages';
import type { CisStatusItem } from '../store/cisTypes';
import { ChooserDialog } from './ChooserDialog';
import type { FormCISState } from './useFormCIS';

/**
 * Gives '' for a null item or a name that is no string, so a malformed row can't break the
 * chooser. The same function labels the row and makes the value sent to `onPressSelect`, which
 * keeps the two equal.
 */
const statusName = (item: CisStatusItem | null) =>
  typeof item?.namaStatus === 'string' ? item.namaStatus : '';
const personName = (person: SuperiorEntry) => person.name;

/** The leave request form's dialogs: the three choosers, the upload page and the two date pickers. */
export function FormCISDialogs({ form }: { form: FormCISState }) {
  // The upload `WebPage` is mounted only while its key is the current one, though its `Modal`
  // element is always rendered. Its address is therefore built from the `nip` and `newRequestId`
  // of that moment, and closing discards the page. Both superior choosers read the same list and
  // differ in their key and in the name they mark as chosen. The date limits are asked from `form`
  // again on each render.
  return (
    <>
      <ChooserDialog
        show={form.dialog === 'isModalStatus'}
        title={TEXTS.chooseStatus}
        rows={form.statusList}
        labelOf={statusName}
        chosen={form.typeName}
        onChoose={(item) => form.onPressSelect('Status', statusName(item))}
        onClose={() => form.onPressModal('isModalStatus')}
        testID="formcis-status-chooser"
      />
      <ChooserDialog
        show={form.dialog === 'isModalSuperior1'}
        title={TEXTS.chooseSuperior1}
        rows={Assets.dummy.superior}
        labelOf={personName}
        chosen={form.superior1.name}
        onChoose={(person) => form.onPressSelect('Superior1', person)}
        onClose={() => form.onPressModal('isModalSuperior1')}
        testID="formcis-superior1-chooser"
      />
      <ChooserDialog
        show={form.dialog === 'isModalSuperior2'}
        title={TEXTS.chooseSuperior2}
        rows={Assets.dummy.superior}
        labelOf={personName}
        chosen={form.superior2.name}
        onChoose={(person) => form.onPressSelect('Superior2', person)}
        onClose={() => form.onPressModal('isModalSuperior2')}
        testID="formcis-superior2-chooser"
      />
      <Modal
        show={form.dialog === 'isWebView'}
        animationType="slide"
        onRequestClose={() => form.onPressModal('isWebView')}
      >
        <Container
          isHeaderModal
          headerTitle={TEXTS.upload}
          onPressModal={() => form.onPressModal('isWebView')}
        >
          {form.dialog === 'isWebView' && (
            <WebPage
              uri={uploadPageAddress(form.nip, form.newRequestId)}
              onShouldStartLoad={loadsInServerPage}
              style={styles.page}
              testID="formcis-upload-page"
            />
          )}
        </Container>
      </Modal>

      <DateDialog
        open={form.start.open}
        value={form.openingDate('start')}
        minimumDate={form.minimumDate('start')}
        maximumDate={form.maximumDate('start')}
        onEvent={form.start.onEvent}
      />
      <DateDialog
        open={form.end.open}
        value={form.openingDate('end')}
        minimumDate={form.minimumDate('end')}
        maximumDate={form.maximumDate('end')}
        onEvent={form.end.onEvent}
      />
    </>
  );
}

/**
 * Leaves 50 of the screen height free: a height of 800 gives a page of 750.
 */
const styles = StyleSheet.create({
  page: { flex: 1, height: metrics.height - 50 },
});

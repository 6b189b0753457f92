import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateDialog } from '../../../platform/dateDialog';
import { WebPage } from '../../../platform/webView';
import { Assets, type SuperiorEntry } from '../../../ui/assets';
import { Button, Container, Divider, Icon, Modal, Text, TextInput } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { TEXTS } from '../formRules';
import { loadsInServerPage, uploadPageAddress } from '../serverPages';
import type { CisStatusItem } from '../store/cisTypes';
import { ChooserDialog } from './ChooserDialog';
import { useFormCIS } from './useFormCIS';

const statusName = (item: CisStatusItem | null) =>
  typeof item?.namaStatus === 'string' ? item.namaStatus : '';
const personName = (person: SuperiorEntry) => person.name;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text fontWeight="Bold" style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function SuperiorRow({
  title,
  name,
  pressable,
  onPress,
  testID,
}: {
  title: string;
  name: string;
  pressable: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      role="button"
      disabled={!pressable}
      aria-disabled={!pressable}
      onPress={onPress}
      style={styles.superior}
      testID={testID}
    >
      <Text fontWeight="Bold">{title}</Text>
      <View style={styles.superiorValue}>
        {name !== '' && <Text style={styles.superiorName}>{name}</Text>}
        <Icon type="ionicon" name="chevron-down" size={18} color={colors.black} />
      </View>
    </Pressable>
  );
}

/** The leave, permission and sick-leave request form. */
export function FormCIS({ navigation }: { navigation: FrameNavigation }) {
  const form = useFormCIS();
  const hourBased = ['DT', 'PC', 'MP'].includes(form.typeCode);

  return (
    <Container
      headerTitle={TEXTS.title}
      goBack
      navigation={navigation}
      refreshing={form.busy}
      onRefresh={form.onRefresh}
    >
      <View style={styles.body} testID="formcis-screen">
        <Section title="Status">
          <Button
            title={form.typeName === '' ? TEXTS.chooseStatus : form.typeName}
            onPress={() => form.onPressModal('isModalStatus')}
            style={form.typeName !== '' && styles.outlined}
            testID="formcis-status"
          />
        </Section>

        {!hourBased && (
          <Section title="Tanggal">
            <View style={styles.dates}>
              <Button
                title={form.start.text === '' ? TEXTS.startButton : form.start.text}
                autoFit
                onPress={() => form.onPressModal('DatePickerStart')}
                style={styles.dateButton}
                testID="formcis-start"
              />
              <Button
                title={form.end.text === '' ? TEXTS.endButton : form.end.text}
                autoFit
                onPress={() => form.onPressModal('DatePickerEnd')}
                style={styles.dateButton}
                testID="formcis-end"
              />
            </View>
          </Section>
        )}

        <Section title="Keterangan">
          <TextInput
            value={form.description}
            onChangeText={form.onChangeDescription}
            placeholder="..."
            accessibilityLabel="Keterangan"
            testID="formcis-description"
          />
        </Section>

        <SuperiorRow
          title="Atasan 1"
          name={form.superior1.name}
          pressable={form.superior1Pressable}
          onPress={() => form.onPressModal('isModalSuperior1')}
          testID="formcis-superior1"
        />
        <SuperiorRow
          title="Atasan 2"
          name={form.superior2.name}
          pressable={form.superior2Pressable}
          onPress={() => form.onPressModal('isModalSuperior2')}
          testID="formcis-superior2"
        />

        <Button
          title={TEXTS.submit}
          fontColor={colors.white}
          backgroundColor={colors.primaryDarkerColor}
          loading={form.busy}
          disabled={form.busy}
          onPress={() => void form.onPressSubmit()}
          style={styles.submit}
          testID="formcis-submit"
        />

        {form.uploadOffered && (
          <>
            <Divider />
            <Button
              title={TEXTS.upload}
              onPress={() => form.onPressModal('isWebView')}
              style={styles.outlined}
              testID="formcis-upload"
            />
          </>
        )}
      </View>

      <ChooserDialog
        show={form.dialog === 'isModalStatus'}
        title={TEXTS.chooseStatus}
        rows={form.statusList as CisStatusItem[]}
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
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  section: { marginBottom: metrics.largeSize },
  sectionTitle: { marginBottom: metrics.smallSize },
  outlined: { borderWidth: 1, borderColor: colors.primaryDarkerColor },
  dates: { flexDirection: 'row', gap: metrics.mediumSize },
  dateButton: { height: 50 },
  superior: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: metrics.largeSize,
    borderBottomWidth: 0.8,
    borderBottomColor: colors.gray,
  },
  superiorValue: { flexDirection: 'row', alignItems: 'center', gap: metrics.smallSize },
  superiorName: { marginRight: metrics.smallSize },
  submit: { marginTop: metrics.extraLargeSize, height: 50 },
  page: { flex: 1, height: metrics.height - 50 },
});

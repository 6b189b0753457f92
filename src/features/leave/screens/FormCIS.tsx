/*
 * Draws the request form from the single object that `useFormCIS` returns; the component keeps no
 * state of its own. The status, date, superior and upload buttons call `onPressModal` with a
 * dialog's key, and `FormCISDialogs`, which gets the same object, shows what was asked for. A
 * choice made there comes back as new values on `form`, which the buttons then show as their
 * titles. Submitting goes straight to `onPressSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Container, Divider, TextInput } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';
import { colors, metrics } from '../../../ui/theme';
import { TEXTS, isHourCode } from '../formRules';
import { FormCISDialogs } from './FormCISDialogs';
import { Section, SuperiorRow } from './FormCISRows';
import { useFormCIS } from './useFormCIS';

/** The leave, permission and sick-leave request form. */
export function FormCIS({ navigation }: { navigation: FrameNavigation }) {
  // Called once here and handed on to `FormCISDialogs`, so that buttons and dialogs work on the
  // same object. Calling the hook again in a child would give that child a separate result.
  const form = useFormCIS();

  // Empty strings stand for "not chosen yet": with `typeName` '' the status button shows the
  // prompt without an outline, and after a choice it shows the name with one. The date section is
  // left out altogether while `isHourCode` accepts the type code. `form.busy` drives the refresh
  // spinner and also disables the submit button, so a second press during a running request does
  // nothing. `void` drops the promise of `onPressSubmit`, so its result isn't used here.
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

        {!isHourCode(form.typeCode) && (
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

      <FormCISDialogs form={form} />
    </Container>
  );
}

/**
 * `outlined` has two uses: on the status button it appears after a choice, on the upload button it
 * is constant.
 */
const styles = StyleSheet.create({
  body: { padding: metrics.largeSize },
  outlined: { borderWidth: 1, borderColor: colors.primaryDarkerColor },
  dates: { flexDirection: 'row', gap: metrics.mediumSize },
  dateButton: { height: 50 },
  submit: { marginTop: metrics.extraLargeSize, height: 50 },
});

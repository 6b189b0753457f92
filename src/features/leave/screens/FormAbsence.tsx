import { Blank, Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';

/** The absence form's place, until the form exists. */
export function FormAbsence({ navigation }: { navigation: FrameNavigation }) {
  return (
    <Container headerTitle="Form Ketidakhadiran" goBack navigation={navigation}>
      <Blank />
    </Container>
  );
}

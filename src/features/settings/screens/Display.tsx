import { Blank, Container } from '../../../ui/kit';
import type { FrameNavigation } from '../../../ui/kit';

/** A placeholder for display settings that do not exist yet. */
export function Display({ navigation }: { navigation: FrameNavigation }) {
  return (
    <Container headerTitle="Tampilan" goBack navigation={navigation}>
      <Blank />
    </Container>
  );
}

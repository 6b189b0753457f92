import type { ComponentType } from 'react';

import { Blank } from './Blank';
import { Container } from './Container';
import type { FrameNavigation } from './Container';

/**
 * A screen whose feature is not built yet: the frame with `title` and the back arrow over the
 * coming-soon placeholder, so a menu entry that opens it is no dead end.
 */
export function comingSoon(title: string): ComponentType<{ navigation: FrameNavigation }> {
  function ComingSoon({ navigation }: { navigation: FrameNavigation }) {
    return (
      <Container headerTitle={title} goBack navigation={navigation}>
        <Blank />
      </Container>
    );
  }
  ComingSoon.displayName = `ComingSoon(${title})`;
  return ComingSoon;
}

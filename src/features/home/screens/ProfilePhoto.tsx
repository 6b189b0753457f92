import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageErrorEventData, NativeSyntheticEvent } from 'react-native';

import { reportBug } from '../../../core/logs';
import { Assets } from '../../../ui/assets';

export const PHOTO_ERROR_TITLE = '[Error] - Load Image Profile';

export interface ProfilePhotoProps {
  /** The photo's address; empty shows the placeholder picture. */
  uri: string;
  diameter: number;
  borderColor: string;
  testID?: string;
}

const errorText = (event: NativeSyntheticEvent<ImageErrorEventData>): string => {
  const error: unknown = event?.nativeEvent?.error;
  return typeof error === 'string' && error !== '' ? error : 'Gambar tidak dapat dimuat';
};

/**
 * The employee's photo in a circle with a dotted border, loaded afresh each time. A picture that
 * fails to load goes to the error log and leaves the circle empty.
 */
export function ProfilePhoto({ uri, diameter, borderColor, testID = 'profile-photo' }: ProfilePhotoProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [uri]);

  const onError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    void reportBug(PHOTO_ERROR_TITLE, errorText(event));
    setFailed(true);
  };

  return (
    <View
      style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2, borderColor }]}
      testID={testID}
    >
      {!failed && (
        <Image
          key={uri}
          source={uri !== '' ? { uri, cache: 'reload' } : Assets.images.NoImage}
          resizeMode="cover"
          onError={onError}
          style={styles.picture}
          testID={uri !== '' ? `${testID}-picture` : `${testID}-placeholder`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 2, borderStyle: 'dotted', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

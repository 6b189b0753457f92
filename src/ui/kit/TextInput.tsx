import type { Ref } from 'react';
import { TextInput as NativeTextInput, Platform, StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

import { colors, metrics } from '../theme';
import { MIN_TARGET } from './hitArea';
import { shadow } from './shadow';
import { Text } from './Text';

export interface TextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The visible label that names the field for screen readers; the placeholder when absent. */
  accessibilityLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  fontSize?: number;
  fontColor?: string;
  borderRadius?: number;
  messageError?: string;
  secureTextEntry?: boolean;
  caretHidden?: boolean;
  refInput?: Ref<NativeTextInput>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Layout only: the field's own size, colour, radius, font and border come after it. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TextInput({
  value = '',
  onChangeText,
  placeholder = '...',
  accessibilityLabel,
  keyboardType = 'default',
  maxLength,
  editable = true,
  textAlign = 'left',
  fontSize = metrics.smallRS,
  fontColor = colors.black,
  borderRadius = metrics.borderRadius,
  messageError = '',
  secureTextEntry = false,
  caretHidden = false,
  refInput,
  onFocus,
  onBlur,
  style,
  testID,
}: TextInputProps) {
  const hasError = messageError !== '';
  // A placeholder of dots says nothing; a field named only by it is named by nothing.
  const name = accessibilityLabel ?? (/^[.\s]*$/.test(placeholder) ? '' : placeholder);
  return (
    <View>
      <NativeTextInput
        value={value}
        placeholder={placeholder}
        {...(name !== '' && { 'aria-label': name })}
        keyboardType={keyboardType}
        editable={editable}
        textAlign={textAlign}
        secureTextEntry={secureTextEntry}
        caretHidden={caretHidden}
        {...(onChangeText && { onChangeText })}
        {...(maxLength !== undefined && { maxLength })}
        {...(refInput !== undefined && { ref: refInput })}
        {...(onFocus && { onFocus })}
        {...(onBlur && { onBlur })}
        {...(testID !== undefined && { testID })}
        style={[
          styles.field,
          style,
          {
            fontSize,
            color: fontColor,
            borderRadius,
            fontFamily: 'SourceSansPro-Regular',
            borderWidth: hasError ? 1 : 0,
            borderColor: hasError ? colors.red : 'transparent',
          },
        ]}
      />
      {hasError && (
        <Text fontWeight="SemiBold" fontSize={fontSize} color={colors.red} style={styles.errorMessage}>
          {messageError}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    // A thumb-sized field: the text keeps its size, the box around it is never shorter.
    minHeight: MIN_TARGET,
    backgroundColor: colors.white,
    paddingHorizontal: metrics.largeSize,
    // Android's field has vertical room of its own; the browser's has none.
    ...(Platform.OS === 'web' && { paddingVertical: 10 }),
    ...shadow(metrics.elevation),
  },
  errorMessage: { marginBottom: metrics.smallSize },
});

import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';
import { mainColor, palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import {
  CODE_LENGTH,
  EMPTY_CODE,
  placeText,
  typeIntoBox,
} from '../screens/MobileVerification/codeEntry';
import { fontSize } from '../../core/theme/tokens';

const BOXES = [...Array(CODE_LENGTH).keys()];

/**
 * The four boxes of a code texted to the phone, one digit each: typing moves on, deleting moves
 * back, a pasted code fills them all, anything but digits is dropped; a code emptied by the
 * screen starts again in the first box.
 */
export function CodeBoxes({
  code,
  onChange,
  editable,
}: {
  code: string;
  onChange: (code: string) => void;
  editable: boolean;
}) {
  const lang = useLanguage();
  const boxes = useRef<Array<TextInput | null>>([]);
  const shown = useRef(code);

  // A code emptied by the screen starts again in the first box.
  useEffect(() => {
    if (code === EMPTY_CODE && shown.current !== EMPTY_CODE) {
      boxes.current[0]?.focus();
    }
    shown.current = code;
  }, [code]);

  const enter = (box: number, text: string) => {
    const change = typeIntoBox(code, box, text);
    boxes.current[change.focus]?.focus();
    if (change.code !== code) {
      onChange(change.code);
    }
  };

  return (
    <View style={styles.boxes}>
      {BOXES.map(box => (
        <TextInput
          key={box}
          ref={input => {
            boxes.current[box] = input;
          }}
          accessibilityLabel={`${lang('PIN')} ${box + 1}`}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          // Android's name for a code from a text message; browsers and iOS call it one-time-code
          autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
          autoFocus={box === 0}
          editable={editable}
          value={placeText(code, box)}
          onChangeText={text => enter(box, text)}
          style={[styles.box, placeText(code, box) !== '' && styles.filled]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 64,
    height: 68,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.field,
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: fontSize.displayLg,
    color: palette.black,
  },
  filled: { borderColor: mainColor },
});

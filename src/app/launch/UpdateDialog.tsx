/*
 * Draws a modal dialog from a version record and a list of buttons. The caller owns visibility,
 * the record and what each button or the back action does; the dialog's only state is whether the
 * picture is still loading. Parts the record lacks are left out or replaced: a bundled image
 * stands in for the picture, and a translated text for the accessibility label.
 */
import React, { useState } from 'react';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { flash } from '../../assets/images';
import type { TranslationKey } from '../../core/translation/Localization';
import { mainBorderColor, mainColor, palette } from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import type { VersionRecord } from './versionCheck';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { Button } from '../../core/ui/Button';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';

/**
 * The label is both the text and the React key of the button, so two buttons of one dialog must
 * not share a label.
 */
interface DialogButton {
  label: TranslationKey;
  onPress: () => void;
}

/**
 * The dialog never closes itself: pressing a button or going back only calls the caller's
 * function, which has to change visible.
 */
interface UpdateDialogProps {
  visible: boolean;
  record: VersionRecord | undefined;
  buttons: DialogButton[];
  /** The Android back button while the dialog is open. */
  onBack: () => void;
}

/** The optional and the forced update dialog: picture, title, the lines of the answer, buttons. */
export function UpdateDialog({
  visible,
  record,
  buttons,
  onBack,
}: UpdateDialogProps) {
  const lang = useLanguage();
  // Read through the hook so that the box follows a rotation or a resized window. It takes 88% of
  // the width: a window 400 wide gives a box of 352.
  const { width } = useWindowDimensions();
  // Starts as true so that the spinner shows from the first render. It is cleared by onLoadEnd,
  // which fires after a failed load as well as a successful one, so a broken address does not
  // leave the spinner turning.
  const [pictureLoading, setPictureLoading] = useState(true);
  // An undefined record yields no picture, no title and an empty list of lines, so the dialog can
  // render before there is an answer. In the lines below, a number is left out only when
  // undefined: a line numbered 0 still shows its 0.
  const { img, title, description: lines = [] } = record ?? {};

  return (
    <Modal
      accessibilityLabel={title || lang('updatenow')}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack}
    >
      <View style={styles.backdrop}>
        <View style={[styles.box, { width: width * 0.88 }]}>
          <ScrollView contentContainerStyle={styles.content}>
            {img ? (
              <View style={styles.pictureArea}>
                {pictureLoading && (
                  <Spinner
                    color={mainColor}
                    size={35}
                    style={StyleSheet.absoluteFill}
                  />
                )}
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: img }}
                  resizeMode="cover"
                  style={styles.picture}
                  onLoadEnd={() => setPictureLoading(false)}
                />
              </View>
            ) : (
              <Image source={flash} resizeMode="contain" style={styles.flash} />
            )}
            {title ? (
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            ) : null}
            {lines.map((item, index) => (
              <Text key={index} style={styles.line}>
                {`${item.number !== undefined ? `${item.number} - ` : ''} ${
                  item.content
                }`}
              </Text>
            ))}
            <View style={styles.buttons}>
              {buttons.map(button => (
                <Button
                  key={button.label}
                  label={lang(button.label)}
                  onPress={button.onPress}
                  activeOpacity={1}
                  style={styles.button}
                >
                  <Text
                    adjustsFontSizeToFit
                    numberOfLines={1}
                    style={styles.buttonLabel}
                  >
                    {lang(button.label)}
                  </Text>
                </Button>
              ))}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box may grow no taller than the backdrop, and longer content scrolls inside it. The picture
 * area has a fixed height, so the text below does not jump when the picture arrives. Each button
 * has flex 1, so one button fills the row and two share it equally, less the gap of 10.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.backdrop,
  },
  box: {
    maxHeight: '100%',
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: 7,
    borderColor: mainBorderColor,
  },
  content: { alignItems: 'center', padding: space.md },
  pictureArea: { width: '85%', height: 150, justifyContent: 'center' },
  picture: { width: '100%', height: 150, borderRadius: 15 },
  flash: { width: 83, height: 82 },
  title: {
    marginTop: space.sm,
    fontSize: fontSize.xl,
    fontFamily: fonts.medium,
  },
  line: {
    alignSelf: 'stretch',
    marginTop: space.xxs,
    color: palette.slate,
    fontSize: fontSize.smPlus,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: space.md,
    gap: 10,
  },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: mainColor,
    borderRadius: 10,
    paddingHorizontal: space.xs,
  },
  buttonLabel: {
    color: mainColor,
    fontFamily: fonts.medium,
    fontSize: fontSize.base,
  },
});

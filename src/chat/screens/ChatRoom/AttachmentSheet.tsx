/*
 * Offers document, image and camera as attachments in a panel laid over its parent. It holds no
 * state: each tap is handed straight to a callback from the props, and the owner decides when the
 * sheet is shown.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { Feather, type featherGlyphs } from '../../../core/ui/icons';
import { Text } from '../../../core/ui/Text';

export interface AttachmentSheetProps {
  /**
   * Called only for a tap outside the panel. Picking an attachment does not call it, so the owner
   * has to close the sheet in those callbacks if it should go away.
   */
  onClose(): void;
  onDocument(): void;
  onImage(): void;
  onCamera(): void;
}

/** Over the room: a layer that closes it when tapped, and the three kinds of attachment. */
export function AttachmentSheet({
  onClose,
  onDocument,
  onImage,
  onCamera,
}: AttachmentSheetProps) {
  const lang = useLanguage();
  // The label serves as visible text, button label and React key, so it must be unique. The icon
  // type accepts only known glyph names, which makes a misspelt one a compile error.
  const choices: Array<[string, keyof typeof featherGlyphs, () => void]> = [
    ['Document', 'file', onDocument],
    ['Image', 'image', onImage],
    ['Camera', 'camera', onCamera],
  ];
  // The closing layer comes before the panel, so the panel is drawn on top and receives its own
  // taps. Its full opacity on press keeps the layer from flickering.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Button
        label={lang('chatCloseSheet')}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
        activeOpacity={1}
      >
        <View />
      </Button>
      <View style={styles.panel}>
        {choices.map(([label, icon, choose]) => (
          <Button
            key={label}
            label={label}
            onPress={choose}
            style={styles.choice}
          >
            <View style={styles.icon}>
              <Feather name={icon} size={24} color={palette.white} />
            </View>
            <Text>{label}</Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

/**
 * The radius of 26 is half of 52, which makes the icon background a circle.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: space.md,
    right: space.md,
    bottom: 70,
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: space.md,
    borderRadius: 16,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.hairline,
  },
  choice: { alignItems: 'center' },
  icon: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginBottom: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: mainColor,
  },
});

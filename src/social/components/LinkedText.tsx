/*
 * Splits a text into plain and link parts and draws them as one flowing text. Pressing a link only
 * stores its address, which brings up a dialog showing that address; the dialog's confirm button
 * is what calls openUrl. Cancelling, or the system's back request, clears the address and closes
 * the dialog.
 */
import React, { useMemo, useState } from 'react';
import {
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { systemAlert } from '../../platform/alert';
import { openUrl } from '../../platform/openUrl';
import { mainColor, palette } from '../../core/theme/colors';
import { space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Text } from '../../core/ui/Text';
import { linkParts } from './linkParts';

/**
 * A text whose web addresses are links. An address opens outside the app only after the user
 * has seen it and said yes: the author chose it, not the reader. Nothing is fetched from it.
 */
export function LinkedText({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  const lang = useLanguage();
  // Split again only when the text changes, not when the dialog opens or closes.
  const parts = useMemo(() => linkParts(text), [text]);
  // The address being asked about, and at the same time the dialog's switch: null means closed. It
  // holds the part's url, not its text, so the reader sees exactly what would be opened.
  const [asked, setAsked] = useState<string | null>(null);

  // Takes the address as an argument, so clearing `asked` does not lose it.
  const open = async (url: string) => {
    // Closed before the attempt, so the dialog is gone whether opening works or not, and a
    // failure's alert does not compete with it.
    setAsked(null);
    try {
      await openUrl(url);
    } catch {
      // Caught here because the button's press handler does not wait for the promise; without this
      // a failure would be an unhandled rejection and the user would see nothing.
      systemAlert.show('', lang('linkNotOpened'));
    }
  };

  // The links are nested inside the outer Text so that they wrap with the words around them. The
  // index is enough as a key, since the parts come from the text in a fixed order and hold no
  // state.
  return (
    <>
      <Text style={style}>
        {parts.map((part, index) =>
          part.kind === 'text' ? (
            part.text
          ) : (
            <Text
              key={index}
              accessibilityRole="link"
              accessibilityLabel={part.text}
              style={styles.link}
              onPress={() => setAsked(part.url)}
            >
              {part.text}
            </Text>
          ),
        )}
      </Text>
      {asked !== null && (
        <Modal
          aria-label={lang('openLinkQuestion')}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => setAsked(null)}
        >
          <View style={styles.backdrop}>
            <View accessibilityRole="alert" style={styles.dialog}>
              <Text preset="heading">{lang('openLinkQuestion')}</Text>
              <Text style={styles.address} selectable>
                {asked}
              </Text>
              <View style={styles.buttons}>
                <Button
                  label={lang('cancel')}
                  onPress={() => setAsked(null)}
                  style={styles.button}
                  labelStyle={styles.cancel}
                />
                <Button
                  label={lang('openLink')}
                  onPress={() => open(asked)}
                  style={[styles.button, styles.confirm]}
                  labelStyle={styles.confirmLabel}
                />
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  link: { color: mainColor, textDecorationLine: 'underline' },
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: palette.backdrop,
  },
  dialog: {
    gap: space.sm,
    padding: space.lg,
    borderRadius: space.md,
    backgroundColor: palette.white,
  },
  address: { color: palette.slate },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.sm },
  button: {
    paddingVertical: space.xs,
    paddingHorizontal: space.md,
    borderRadius: space.xs,
  },
  cancel: { color: palette.slate },
  confirm: { backgroundColor: mainColor },
  confirmLabel: { color: palette.white },
});

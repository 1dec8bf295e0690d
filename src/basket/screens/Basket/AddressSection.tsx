/*
 * Lists delivery addresses as radio cards with a button for adding one, or puts a spinner or a
 * retry view in their place. The choice is not kept here: chosenId, choosingId and locked come
 * from the owner, and presses go back to it through the callbacks. The one piece of state is the
 * measured width of the edit control, which returns to the cards as a margin so that their text
 * does not run beneath it.
 */
import React, { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { checkBlue, plus } from '../../../assets/images';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { ErrorRetryView } from '../../../core/ui/ErrorRetryView';
import { AddressDetails } from '../../../core/ui/AddressDetails';
import type { AddressRecord } from '../../../location/types';
import { EditButton } from './EditButton';
import { fontSize, space } from '../../../core/theme/tokens';
import { Spinner } from '../../../core/ui/Spinner';
import { Text } from '../../../core/ui/Text';
import { Button } from '../../../core/ui/Button';

interface AddressSectionProps {
  addresses: readonly AddressRecord[];
  /**
   * When no address has this id, no card is marked.
   */
  chosenId: number;
  /**
   * Comes before failed: with both set the spinner is shown. Either one also hides the button for
   * a new address.
   */
  loading: boolean;
  failed: boolean;
  /** The address whose choice is being sent; null for none. */
  choosingId: number | null;
  /**
   * Stops the choice on every card, while editing and adding stay available.
   */
  locked: boolean;
  onRetry(): void;
  onChoose(addressId: number): void;
  onEdit(address: AddressRecord): void;
  onAdd(): void;
}

/** The user's delivery addresses with the chosen one marked, and a button for a new one. */
export const AddressSection = memo(function AddressSectionComponent({
  addresses,
  chosenId,
  loading,
  failed,
  choosingId,
  locked,
  onRetry,
  onChoose,
  onEdit,
  onAdd,
}: AddressSectionProps) {
  const lang = useLanguage();
  // The edit control stands over the card's last line, which keeps clear of it in every language.
  const [editWidth, setEditWidth] = useState(0);
  // Before the first layout the margin is space.xs alone; a measured width of 60 makes it 60 plus
  // space.xs. All cards share one width, and the control measured last sets it.
  const positionStyle = { marginRight: editWidth + space.xs };
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" preset="title" style={styles.heading}>
        {lang('youraddress')}
      </Text>
      {loading ? (
        <Spinner size={35} color={mainColor} style={styles.busy} />
      ) : failed ? (
        <ErrorRetryView onPress={onRetry} style={styles.error} />
      ) : (
        <View style={styles.cards}>
          {addresses.map(address => {
            const chosen = address.id === chosenId;
            // Kept apart from chosen, since the address being sent may not be the chosen one yet.
            // Where both hold for a card, the spinner takes the place of the tick.
            const choosing = choosingId === address.id;
            // Used both as the button's children and as its busyContent, so the card keeps its
            // text while its choice is being sent and only the spinner is added.
            const choice = (
              <>
                <View style={styles.cardHead}>
                  <Text numberOfLines={1} preset="heading" style={styles.title}>
                    {address.type}
                  </Text>
                  {choosing ? (
                    <Spinner size="small" color={mainColor} />
                  ) : (
                    chosen && <Image source={checkBlue} style={styles.mark} />
                  )}
                </View>
                <AddressDetails
                  address={address}
                  positionStyle={positionStyle}
                />
              </>
            );
            // The edit control is laid over the radio button as its sibling, not placed inside it,
            // so that a press on it opens the address for editing without choosing it too. The
            // border belongs to this outer view, around both.
            return (
              <View
                key={address.id}
                style={[styles.card, chosen && styles.chosenCard]}
              >
                <Button
                  role="radio"
                  accessibilityState={{ checked: chosen }}
                  disabled={locked}
                  busy={choosing}
                  busyContent={choice}
                  onPress={() => onChoose(address.id)}
                  style={styles.choice}
                >
                  {choice}
                </Button>
                <View
                  style={styles.edit}
                  onLayout={event =>
                    setEditWidth(event.nativeEvent.layout.width)
                  }
                >
                  <EditButton
                    label={`${lang('edit')} ${address.type}`}
                    onPress={() => onEdit(address)}
                  />
                </View>
              </View>
            );
          })}
          <Button
            label={lang('addAddress')}
            onPress={onAdd}
            style={[styles.card, styles.add]}
          >
            <Image source={plus} style={styles.plus} />
            <Text style={styles.addText}>{lang('addAddress')}</Text>
          </Button>
        </View>
      )}
    </View>
  );
});

/**
 * edit is positioned absolutely and takes up no room, which is why the text needs the measured
 * margin. chosenCard changes the border's colour but not its width, so a card's content does not
 * shift when it is chosen.
 */
const styles = StyleSheet.create({
  section: { marginTop: space.md, marginHorizontal: space.md },
  heading: { marginBottom: space.xs },
  busy: { marginVertical: space.md },
  error: { paddingVertical: space.md },
  cards: { gap: 10 },
  card: {
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.hairline,
    backgroundColor: palette.white,
  },
  chosenCard: { borderColor: mainColor },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1 },
  mark: { width: 18, height: 18 },
  choice: { padding: space.sm },
  edit: { position: 'absolute', right: 12, bottom: 12 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.sm,
  },
  plus: { width: 22, height: 22 },
  addText: {
    marginLeft: space.xs,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.md,
    color: mainColor,
  },
});

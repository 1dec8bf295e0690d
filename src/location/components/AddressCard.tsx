/*
 * Draws an address card from its props alone and reports taps through callbacks, so selection,
 * editing and deletion are all kept by the caller. The upper part is a radio button when `onPress`
 * is given and a plain view otherwise, and the row below holds the edit and delete buttons. The
 * card is memoised: it renders again when a prop changes by reference, so a caller that passes new
 * functions on each render loses the benefit.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { checkBlue, edit, trash } from '../../assets/images';
import {
  mainBorderColor,
  mainBorderWidth,
  mainColor,
  palette,
} from '../../core/theme/colors';
import { useLanguage } from '../../core/translation/LanguageContext';
import { AddressDetails } from '../../core/ui/AddressDetails';
import { Button } from '../../core/ui/Button';
import type { AddressRecord } from '../types';
import { fontSize, space } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';
import { Text } from '../../core/ui/Text';

interface AddressCardProps {
  /**
   * Its `type` is the card's title and also ends the labels of both buttons, which tells the
   * buttons of several cards apart.
   */
  address: AddressRecord;
  /** Framed in the main colour, with the selection mark. */
  selected?: boolean;
  /** A tap on the card itself; without it the card is not a button. */
  onPress?(): void;
  onEdit(): void;
  /**
   * Without it the card has no delete button.
   */
  onDelete?(): void;
  /** A delete of this card is under way: a spinner stands in the trash icon's place. */
  deleting?: boolean;
  /** The card's buttons take no tap. */
  disabled?: boolean;
}

/** One delivery address: its title, its text, whether it has a position, and its buttons. */
export const AddressCard = memo(function AddressCardComponent({
  address,
  selected = false,
  onPress,
  onEdit,
  onDelete,
  deleting = false,
  disabled = false,
}: AddressCardProps) {
  const lang = useLanguage();
  // Built once because either kind of body, the radio button or the plain view, holds the same
  // content.
  const content = (
    <>
      <View style={styles.head}>
        <Text preset="heading" numberOfLines={1} style={styles.title}>
          {address.type}
        </Text>
        {selected ? <Image source={checkBlue} style={styles.mark} /> : null}
      </View>
      <AddressDetails address={address} />
    </>
  );
  // Used in both the resting and the busy content of the delete button, so the word stays while
  // the icon beside it gives way to the spinner.
  const deleteText = (
    <Text preset="heading" style={[styles.buttonText, styles.deleteText]}>
      {lang('delete')}
    </Text>
  );
  // The body and the row of buttons are siblings, not nested, so a tap on edit or delete does not
  // also select the card. `disabled` goes to those two buttons and not to the body.
  return (
    <View style={[styles.card, selected && styles.selected]}>
      {onPress ? (
        <Button
          role="radio"
          accessibilityState={{ checked: selected }}
          activeOpacity={0.2}
          onPress={onPress}
          style={styles.body}
        >
          {content}
        </Button>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      <View style={styles.buttons}>
        <Button
          label={`${lang('edit')} ${address.type}`}
          disabled={disabled}
          activeOpacity={0.2}
          onPress={onEdit}
          style={styles.button}
        >
          <Text preset="heading" style={styles.buttonText}>
            {lang('edit')}
          </Text>
          <Image source={edit} style={styles.icon} />
        </Button>
        {onDelete ? (
          <Button
            label={`${lang('delete')} ${address.type}`}
            busy={deleting}
            busyContent={
              <>
                {deleteText}
                <Spinner size="small" color={mainColor} style={styles.icon} />
              </>
            }
            disabled={disabled}
            activeOpacity={0.2}
            onPress={onDelete}
            style={styles.button}
          >
            {deleteText}
            <Image source={trash} style={styles.icon} />
          </Button>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `selected` comes after `card` in the style list and replaces only the border's colour, so the
 * border takes the same room either way. The title's flex fills the head row and pushes the mark
 * to its right end. The spinner and the trash icon share one 18-point style, so swapping them does
 * not shift the text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
    backgroundColor: palette.white,
  },
  selected: { borderColor: mainColor },
  body: { paddingHorizontal: 14, paddingTop: space.sm },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  mark: { width: 18, height: 18 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: space.md,
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.xxs,
  },
  buttonText: {
    marginRight: space.xxs,
    fontSize: fontSize.sm,
  },
  deleteText: { color: palette.danger },
  icon: { width: 18, height: 18 },
});

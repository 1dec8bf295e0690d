import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { checkBlue, edit, trash } from '../../assets/images';
import {
  mainBorderColor,
  mainBorderWidth,
  mainColor,
  palette,
} from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { useLanguage } from '../../core/translation/LanguageContext';
import { AddressDetails } from '../../core/ui/AddressDetails';
import type { AddressRecord } from '../types';
import { fontSize } from '../../core/theme/tokens';
import { Spinner } from '../../core/ui/Spinner';

interface AddressCardProps {
  address: AddressRecord;
  /** Framed in the main colour, with the selection mark. */
  selected?: boolean;
  /** A tap on the card itself; without it the card is not a button. */
  onPress?(): void;
  onEdit(): void;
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
  const content = (
    <>
      <View style={styles.head}>
        <Text numberOfLines={1} style={styles.title}>
          {address.type}
        </Text>
        {selected ? <Image source={checkBlue} style={styles.mark} /> : null}
      </View>
      <AddressDetails address={address} />
    </>
  );
  return (
    <View style={[styles.card, selected && styles.selected]}>
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          onPress={onPress}
          style={styles.body}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${lang('edit')} ${address.type}`}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onEdit}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{lang('edit')}</Text>
          <Image source={edit} style={styles.icon} />
        </TouchableOpacity>
        {onDelete ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${lang('delete')} ${address.type}`}
            accessibilityState={{ disabled, busy: deleting }}
            disabled={disabled}
            onPress={onDelete}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>
              {lang('delete')}
            </Text>
            {deleting ? (
              <Spinner size="small" color={mainColor} style={styles.icon} />
            ) : (
              <Image source={trash} style={styles.icon} />
            )}
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: mainBorderWidth,
    borderColor: mainBorderColor,
    backgroundColor: palette.white,
  },
  selected: { borderColor: mainColor },
  body: { paddingHorizontal: 14, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.base,
    color: palette.black,
  },
  mark: { width: 18, height: 18 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 16,
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  buttonText: {
    marginRight: 4,
    fontFamily: fonts.semiBold,
    fontSize: fontSize.sm,
    color: palette.black,
  },
  deleteText: { color: palette.danger },
  icon: { width: 18, height: 18 },
});

/*
 * Draws one row of a people list: a pressable part that opens the person's profile, and beside it
 * the buttons their friendship status calls for. A pure function maps the status to actions,
 * labels and colours. The row carries out no friendship step itself; it passes the person and the
 * chosen action to its caller, which reports back through the busy prop.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInitials } from '../../../core/hooks/InitialsHook';
import {
  navigateToOtherUsersProfileScreen,
  type AppNavigation,
} from '../../../core/navigation/navigationService';
import { mainColor, palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import type { TranslationKey } from '../../../core/translation/Localization';
import { Button } from '../../../core/ui/Button';
import { Text } from '../../../core/ui/Text';
import { PersonPicture } from '../../components/PersonPicture';
import { FRIENDSHIP, type PersonRecord } from '../../types';
import type { PersonAction } from './usePersonActions';

/** The button (or the two) a friendship state offers, with its colour. */
export function friendshipButtons(
  status: number,
): Array<{ action: PersonAction; label: TranslationKey; color: string }> {
  // The array's order is the order on screen. A status without a case of its own falls to the
  // default and offers a request, so an unknown number such as 9 looks like a stranger.
  switch (status) {
    case FRIENDSHIP.REQUESTED:
      return [
        { action: 'none', label: 'pendingannounc', color: palette.pending },
      ];
    case FRIENDSHIP.FRIENDS:
      return [
        { action: 'open', label: 'friendannounc', color: palette.friend },
      ];
    case FRIENDSHIP.WAITING_FOR_ME:
      return [
        { action: 'accept', label: 'accept', color: palette.friend },
        { action: 'refuse', label: 'refuseRequest', color: palette.pending },
      ];
    default:
      return [{ action: 'request', label: 'addannounc', color: mainColor }];
  }
}

/** One person of a people list: who they are, how far, and the next friendship step. */
export const PersonCard = memo(function PersonCardView({
  item,
  busy,
  onAction,
}: {
  item: PersonRecord;
  /** The action on its way for this person, if any. */
  busy: PersonAction | null;
  /**
   * Should keep its identity between renders: memo compares the props shallowly, and a new
   * function each time would redraw the row.
   */
  onAction(person: PersonRecord, action: PersonAction): Promise<void>;
}) {
  const navigation = useNavigation<AppNavigation>();
  const lang = useLanguage();
  const initials = useInitials(item.userName);
  // While one action runs, its own button is busy and the other is disabled: with 'accept' under
  // way, 'refuse' can't be pressed. A 'none' button is disabled at all times and gets no faded
  // style, as it shows a state and isn't waiting. The actions within one status differ, so they
  // can serve as keys.
  return (
    <View style={styles.row}>
      <Button
        onPress={() =>
          navigateToOtherUsersProfileScreen(navigation, item.userID)
        }
        style={styles.person}
      >
        <PersonPicture uri={item.userImg} size={40} initials={initials} />
        <View style={styles.names}>
          <Text preset="heading" numberOfLines={1} style={styles.name}>
            {item.userName}
          </Text>
          <Text preset="caption" style={styles.away}>
            {`${item.distance} km ${lang('awayannounc')}`}
          </Text>
        </View>
      </Button>
      {friendshipButtons(item.status).map(({ action, label, color }) => (
        <Button
          key={action}
          label={lang(label)}
          busy={busy === action}
          disabled={action === 'none' || (busy !== null && busy !== action)}
          onPress={() => onAction(item, action)}
          style={[styles.action, { backgroundColor: color }]}
          inactiveStyle={action === 'none' ? undefined : styles.waiting}
          labelStyle={styles.actionLabel}
          spinnerSize="small"
        />
      ))}
    </View>
  );
});

/**
 * The person part takes the width the buttons leave, and the flex on the names keeps a long name
 * within it, cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingVertical: space.xs,
    paddingHorizontal: space.md,
  },
  person: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
  },
  names: { flex: 1 },
  name: { color: palette.ink },
  away: { color: palette.inkSoft },
  action: {
    minWidth: 72,
    minHeight: 32,
    paddingHorizontal: space.sm,
    borderRadius: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waiting: { opacity: 0.6 },
  actionLabel: { color: palette.white },
});

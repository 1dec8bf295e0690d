/*
 * Takes a comment from a text field and posts it to the announcement whose id came with the route.
 * One handler carries the flow: it refuses blank text, sends through the store, marks that
 * announcement's comments as stale and goes back. The draft and the sending flag are local state,
 * so they last only as long as the screen is mounted.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';
import type { RootScreenProps } from '../../app/navigation/routes';
import { useAppDispatch } from '../../core/state/hooks';
import { palette } from '../../core/theme/colors';
import { fonts } from '../../core/theme/fonts';
import { fontSize, space } from '../../core/theme/tokens';
import { useLanguage } from '../../core/translation/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Screen } from '../../core/ui/Screen';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { useToast } from '../../core/ui/toast/ToastHost';
import { socialKeys } from '../queries';
import { AddCommentService } from '../services/announcementServices';

/** Writes a comment to an announcement; a comment of blanks only is no comment. */
export function CommentScreen({
  route,
  navigation,
}: RootScreenProps<'comment'>) {
  const { id } = route.params;
  const lang = useLanguage();
  const toast = useToast();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  // The steps behind the await run only when the dispatch resolves, so a rejected send skips the
  // clearing, the reload and the way back.
  const done = async () => {
    Keyboard.dismiss();
    // Trimming serves this check alone: ' hi ' is sent with its blanks, while '   ' stops here
    // before the button turns busy.
    if (text.trim() === '') {
      toast({ message: lang('commentscannotbeblank'), type: 'error' });
      return;
    }
    setSending(true);
    try {
      await dispatch(AddCommentService({ announceID: id, comment: text }));
      setText('');
      // Not awaited, so going back doesn't wait for the comments to load. The key holds
      // String(id), so a number and its text form reach the same entry.
      queryClient.invalidateQueries({ queryKey: socialKeys.comments(id) });
      navigation.goBack();
    } catch {
      // stays with the text kept; the client has shown its alert
    } finally {
      // Runs on both outcomes; without it the button would stay busy after a failed send.
      setSending(false);
    }
  };

  return (
    <Screen
      avoidKeyboard
      header={<ScreenHeader />}
      contentStyle={styles.content}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        placeholder={lang('writeComment')}
        placeholderTextColor={palette.placeholder}
        accessibilityLabel={lang('writeComment')}
        style={styles.field}
        autoFocus
      />
      <Button
        look="primary"
        label={lang('done')}
        busy={sending}
        onPress={done}
        style={styles.done}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  field: {
    flex: 1,
    margin: space.md,
    padding: space.sm,
    borderRadius: space.sm,
    backgroundColor: palette.field,
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    color: palette.black,
  },
  done: { margin: space.md },
});

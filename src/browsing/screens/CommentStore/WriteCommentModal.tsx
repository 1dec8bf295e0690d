/*
 * Collects a text and a score in local state and posts them as a comment on the given store. The
 * parent decides through `visible` whether the form shows, and the form asks to be hidden through
 * `onClose`. Submitting checks the text, marks the form busy, posts, and on success clears and
 * closes the form before it calls `onSent`.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, TextInput, View } from 'react-native';
import { mainColor, palette } from '../../../core/theme/colors';
import { fonts } from '../../../core/theme/fonts';
import { fontSize, space } from '../../../core/theme/tokens';
import { Button } from '../../../core/ui/Button';
import { Feather } from '../../../core/ui/icons';
import { Text } from '../../../core/ui/Text';
import { StoreService } from '../../../core/services/storeService';
import { useLanguage } from '../../../core/translation/LanguageContext';

/**
 * The numbers serve as keys, as spoken labels and as the score that a press sets.
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * Colours each star up to the score, though only the chosen one counts as checked: a score of 3
 * paints 1, 2 and 3 and leaves 4 and 5 grey.
 */
const STAR_AMBER = palette.highlight;

/**
 * The form over the comment list: a text and a score of one to five stars. An empty text is
 * refused before anything is sent; while a comment is on its way, "Submit!" takes no press.
 * A sent comment closes the form; a failed one keeps it as it was (the client has alerted).
 */
export function WriteCommentModal({
  storeId,
  visible,
  onClose,
  onSent,
}: {
  storeId: number;
  visible: boolean;
  onClose(): void;
  /**
   * Called only after a successful post, and after `onClose`, so the parent can load its list
   * again.
   */
  onSent(): void;
}) {
  const lang = useLanguage();
  const [text, setText] = useState('');
  // 0 means that no star has been chosen. It does not hold up sending; only the text is required.
  const [score, setScore] = useState(0);
  const [refused, setRefused] = useState(false);
  const [sending, setSending] = useState(false);

  // The state lives in this component and not inside the `Modal`, so hiding the form would keep
  // the old text and score for the next opening. That is why all three are reset here, on each way
  // out: Cancel, the backdrop, the system's close request and a sent comment.
  const close = () => {
    setText('');
    setScore(0);
    setRefused(false);
    onClose();
  };
  const submit = async () => {
    // Trimming serves this check only; a text such as " Great fish " is posted with its blanks.
    if (text.trim() === '') {
      setRefused(true);
      return;
    }
    setSending(true);
    try {
      await StoreService.postComment({
        StoreID: storeId,
        CommentText: text,
        Score: score,
      });
    } catch {
      return; // the form stays, for another try
    } finally {
      // Runs after a failure too, despite the `return` in the catch block, so the button is freed
      // for the next try on both paths.
      setSending(false);
    }
    close();
    onSent();
  };

  // The backdrop is drawn first and fills the screen. The centring view above it is `box-none`, so
  // it takes no presses itself: one beside the card falls through to the backdrop and closes the
  // form, while one on the card stays there.
  return (
    <Modal
      accessibilityLabel={lang('writeComment')}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
    >
      <Button
        label="Cancel"
        activeOpacity={1}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={close}
      >
        <View />
      </Button>
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card}>
          <TextInput
            accessibilityLabel="Write Your comment"
            placeholder="Write Your comment"
            placeholderTextColor={palette.placeholder}
            multiline
            numberOfLines={5}
            value={text}
            onChangeText={value => {
              setText(value);
              // Typing takes the refusal away at once; the text is checked again only at the next
              // submit.
              setRefused(false);
            }}
            style={styles.field}
          />
          {refused && (
            <Text style={styles.refused}>Please write your comment first.</Text>
          )}
          <Text preset="heading">Your Score:</Text>
          <View style={styles.stars}>
            {STARS.map(star => (
              <Button
                key={star}
                label={`${star} of 5 stars`}
                role="radio"
                accessibilityState={{ checked: star === score }}
                onPress={() => setScore(star)}
              >
                <Feather
                  name="star"
                  size={35}
                  color={star <= score ? STAR_AMBER : palette.lightGrey}
                />
              </Button>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button label="Cancel" onPress={close} style={styles.cancel}>
              <Text>Cancel</Text>
            </Button>
            <Button
              label="Submit!"
              look="primary"
              busy={sending}
              onPress={submit}
              style={styles.submit}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdrop },
  centre: { flex: 1, justifyContent: 'center', padding: space.lg },
  card: {
    gap: space.sm,
    padding: space.lg,
    borderRadius: 20,
    backgroundColor: palette.white,
  },
  field: {
    minHeight: 110,
    padding: space.sm,
    borderWidth: 1,
    borderColor: palette.hairline,
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: palette.black,
  },
  refused: { color: palette.danger },
  stars: { flexDirection: 'row', gap: space.xs },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: space.md,
  },
  cancel: { padding: space.xs },
  submit: { minWidth: 120, borderColor: mainColor },
});

/*
 * Sets one timer when it mounts, checks the location permission when that fires, and opens a modal
 * with two buttons if a request can still be made. The steps run once for each mount: a form that
 * is not in front at that moment gets no prompt later, even when it returns to the front.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { PermissionService } from '../../../core/permissions/PermissionServices';
import { palette } from '../../../core/theme/colors';
import { space } from '../../../core/theme/tokens';
import { useLanguage } from '../../../core/translation/LanguageContext';
import { Button } from '../../../core/ui/Button';
import { Text } from '../../../core/ui/Text';
import { ignore } from '../../../core/values';

export const LOCATION_PROMPT_DELAY_MS = 1000;

/**
 * A second after the form opens, while it is in front, offers to ask for the location when the
 * permission can still be asked for. Only its buttons close it.
 */
export function LocationPrompt() {
  const lang = useLanguage();
  const focused = useIsFocused();
  // The timer's callback keeps the values of the first render, so it reads the focus through this
  // ref; `focused` itself would be stale there.
  const focusedNow = useRef(focused);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);

  useEffect(() => {
    // Clearing the timer stops a check that has not begun. One already under way can still resolve
    // after the unmount, and `live` then keeps it from setting state.
    let live = true;
    const timer = setTimeout(() => {
      if (!focusedNow.current) {
        return;
      }
      PermissionService.location.check().then(status => {
        const askable =
          !status.isPermissionBlocked &&
          !status.isPermissionUnAvailable &&
          !status.isPermissionGranted;
        if (live && askable) {
          setShown(true);
        }
      }, ignore);
    }, LOCATION_PROMPT_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const title = lang('forbetterexperiencethisapp');
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={ignore}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text preset="heading" style={styles.title}>
            {title}
          </Text>
          <Button
            look="primary"
            label={lang('givelocationaccess')}
            onPress={() => {
              // Closes the prompt without waiting for the user's answer to the request; a failed
              // request is ignored and does not bring the prompt back.
              setShown(false);
              return PermissionService.location.request().catch(ignore);
            }}
          />
          <Button
            label={lang('iwouldrathernot')}
            onPress={() => setShown(false)}
            style={styles.later}
            labelStyle={styles.laterLabel}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: palette.lightGreyVeil,
  },
  card: {
    padding: space.xl,
    borderRadius: 24,
    backgroundColor: palette.white,
  },
  title: { textAlign: 'center', marginBottom: space.lg },
  later: { alignSelf: 'center', marginTop: space.sm, padding: space.sm },
  laterLabel: { color: palette.slate },
});

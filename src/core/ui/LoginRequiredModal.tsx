/*
 * Wraps the shared log-in prompt in a transparent, fading modal with a dark backdrop. Visibility
 * belongs to the parent: the component only reports through `onPress` that it should close, and
 * the parent answers by changing `isVisible`. Sizes are shares of the current window.
 */
import React, { memo } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { mainBorderColor, mainBorderWidth, palette } from '../theme/colors';
import { useLanguage } from '../translation/LanguageContext';
import { LoginPrompt, type LoginNavigation } from './LoginPrompt';

export interface LoginRequiredModalProps {
  /**
   * Hidden when absent.
   */
  isVisible?: boolean;
  navigation: LoginNavigation;
  /** Called whenever the pop-up is to close. */
  onPress?: () => void;
}

// The back button leaves the pop-up as it is: only the backdrop and the button close it.
const ignoreBackButton = () => {};

/** The pop-up a screen shows when a guest tries something that needs an account. */
export const LoginRequiredModal = memo(function LoginRequiredModalComponent({
  isVisible = false,
  navigation,
  onPress,
}: LoginRequiredModalProps) {
  // The hook renders again when the window changes, so the sizes follow a rotation. A 400 by 800
  // window gives a card 304 wide, a picture of 71.48 and a button 34.48 high.
  const window = useWindowDimensions();
  const lang = useLanguage();
  // The centring view lies over the whole backdrop; its "box-none" lets taps beside the card reach
  // the backdrop, which would otherwise never get them.
  return (
    <Modal
      accessibilityLabel={lang('loginToAccessAllFeatures')}
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackButton}
    >
      <Pressable
        testID="login-modal-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onPress}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        <View style={[styles.card, { width: window.width * 0.76 }]}>
          <LoginPrompt
            pictureSide={window.width * 0.1787}
            buttonStyle={[styles.fullWidth, { height: window.height * 0.0431 }]}
            onLogin={() => {
              // Navigation comes first, then the request to close. Without the second call the
              // parent's flag would stay set and the pop-up would still be open on the way back.
              navigation.navigate('Auth');
              onPress?.();
            }}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: palette.backdropDark },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    borderWidth: mainBorderWidth * 2,
    borderColor: mainBorderColor,
    backgroundColor: palette.white,
  },
});

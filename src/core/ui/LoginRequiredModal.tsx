import React, { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { mainBorderColor, mainBorderWidth } from '../theme/colors';
import { LoginPrompt, type LoginNavigation } from './LoginPrompt';

export interface LoginRequiredModalProps {
  isVisible?: boolean;
  navigation: LoginNavigation;
  /** Called whenever the pop-up is to close. */
  onPress?: () => void;
}

/** The pop-up a screen shows when a guest tries something that needs an account. */
export const LoginRequiredModal = memo(function LoginRequiredModalComponent({
  isVisible = false,
  navigation,
  onPress,
}: LoginRequiredModalProps) {
  const window = useWindowDimensions();
  return (
    <Modal
      isVisible={isVisible}
      useNativeDriver
      onBackdropPress={onPress}
      style={styles.centre}
    >
      <View style={[styles.card, { width: window.width * 0.76 }]}>
        <LoginPrompt
          pictureSide={window.width * 0.1787}
          buttonStyle={[styles.fullWidth, { height: window.height * 0.0431 }]}
          onLogin={() => {
            navigation.navigate('Auth');
            onPress?.();
          }}
        />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  centre: { margin: 0, alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 20,
    borderWidth: mainBorderWidth * 2,
    borderColor: mainBorderColor,
    backgroundColor: 'white',
  },
});

import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable } from 'react-native';
import styled from 'styled-components/native';
import { bag, closeToast, offerTicket, warning } from '../../../assets/images';
import {
  screenFontSize,
  statusBarHeight,
  windowHeightPercent as hp,
  windowWidthPercent as wp,
} from '../responsiveSize';
import { useLanguage } from '../../translation/LanguageContext';
import { Button } from '../Button';
import type { ShownToast } from './ToastOptions';
import { palette } from '../../theme/colors';
import { fonts } from '../../theme/fonts';

export const TOAST_ENTRY_MS = 300;
export const TOAST_SHOWN_MS = 3000;

export interface ToastProps extends ShownToast {
  position: 'BOTTOM';
  onClose: (id: string) => void;
}

/** One toast in the app's look: slides up into place, stays three seconds, closes on a tap. */
export function Toast({
  id,
  message,
  type,
  index,
  onPress,
  onClose,
}: ToastProps) {
  const entry = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(entry, {
      toValue: 1,
      duration: TOAST_ENTRY_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) {
        timer = setTimeout(() => onClose(id), TOAST_SHOWN_MS);
      }
    });
    return () => {
      entry.stopAnimation();
      clearTimeout(timer);
    };
  }, [entry, id, onClose]);

  // Each toast starts below its place by its own distance from the bottom edge.
  const start = statusBarHeight + 16 + 60 * index;
  const success = type === 'success';
  const lang = useLanguage();
  const close = () => onClose(id);
  return (
    <Animated.View
      style={{
        transform: [
          {
            translateY: entry.interpolate({
              inputRange: [0, 1],
              outputRange: [start, 0],
            }),
          },
          {
            scale: entry.interpolate({
              inputRange: [0, 1],
              outputRange: [0.8, 1],
            }),
          },
        ],
      }}
    >
      <Pressable accessibilityRole="alert" onPress={close}>
        <Body success={success}>
          {success ? (
            <Icon
              source={offerTicket}
              style={{ width: wp(10.93), height: wp(10.93) }}
            />
          ) : (
            <WarningBox>
              <Icon
                source={warning}
                style={{ width: wp(8.26), height: wp(8.26) }}
              />
            </WarningBox>
          )}
          {onPress ? (
            <Button
              label={message}
              activeOpacity={0.2}
              onPress={() => {
                onPress();
                close();
              }}
              style={messageButton}
            >
              <ButtonMessage numberOfLines={2}>{message}</ButtonMessage>
            </Button>
          ) : (
            <Message numberOfLines={2}>{message}</Message>
          )}
          <Button label={lang('close')} activeOpacity={0.2} onPress={close}>
            <Image
              source={success ? bag : closeToast}
              resizeMode="contain"
              style={
                success
                  ? {
                      width: wp(21.86),
                      height: wp(21.86),
                      marginBottom: hp(2.6),
                    }
                  : { width: wp(21.86), height: hp(11.3), left: wp(6.1) }
              }
            />
          </Button>
        </Body>
      </Pressable>
    </Animated.View>
  );
}

const Body = styled.View<{ success: boolean }>`
  flex-direction: row;
  align-items: center;
  height: ${hp(9)}px;
  background-color: ${({ theme }) => theme.colors.background};
  border-width: 2.67px;
  border-color: ${({ theme }) => theme.colors.border};
  border-radius: 31.33px;
  shadow-color: black;
  shadow-opacity: 0.1;
  shadow-radius: 2px;
  shadow-offset: 0px 1px;
  elevation: 2;
  padding: ${({ theme }) => theme.space[2]}px 0px;
  margin-bottom: ${({ theme }) => theme.space[4]}px;
  margin-top: ${({ success }) => (success ? 14 : 0)}px;
`;

const Icon = styled.Image.attrs({ resizeMode: 'contain' })({
  marginHorizontal: 4,
});

const WarningBox = styled.View({ paddingLeft: 23, paddingRight: 24 });

const messageButton = { flex: 1, justifyContent: 'center' } as const;

const messageText = {
  fontFamily: fonts.bold,
  fontSize: screenFontSize(1.47),
  color: palette.darkGrey,
  textAlign: 'left',
} as const;

const Message = styled.Text({ flex: 1, ...messageText });

// Inside the button that takes the message's place the text is sized by its content.
const ButtonMessage = styled.Text(messageText);

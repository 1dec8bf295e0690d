import React from 'react';
import { ScreenHeader } from '../../core/ui/ScreenHeader';
import { Text } from '../../core/ui/Text';
import { authStyles } from './authStyles';

/** The top row of the log-in and sign-up forms: back on the left, a link to the other form on the right. */
export function FormHeader({
  link,
  onLink,
}: {
  /** Already translated. */
  link: string;
  onLink: () => void;
}) {
  return (
    <ScreenHeader
      style={authStyles.header}
      right={
        <Text accessibilityRole="link" onPress={onLink} style={authStyles.link}>
          {link}
        </Text>
      }
    />
  );
}

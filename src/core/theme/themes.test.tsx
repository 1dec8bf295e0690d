import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Badge,
  Button,
  MD2LightTheme,
  PaperProvider,
} from 'react-native-paper';
import styled, { ThemeProvider } from 'styled-components/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppTheme } from './AppTheme';
import { StyledTheme } from './StyledTheme';

const flat = (style: unknown) =>
  StyleSheet.flatten(style as never) as Record<string, unknown>;

// The nearest background colour at or above an element (kit components paint an outer surface).
function backgroundOf(element: ReactTestInstance | null): unknown {
  for (let node = element; node; node = node.parent) {
    const color = flat(node.props.style)?.backgroundColor;
    if (color) {
      return color;
    }
  }
  return undefined;
}

test('kit badges and buttons drawn with the app theme use the brand colour', () => {
  render(
    <PaperProvider theme={AppTheme}>
      <Badge testID="badge">3</Badge>
      <Button mode="contained" testID="button" onPress={() => {}}>
        Go
      </Button>
    </PaperProvider>,
  );
  expect(flat(screen.getByTestId('badge').props.style).backgroundColor).toBe(
    '#00C3FF',
  );
  expect(backgroundOf(screen.getByTestId('button'))).toBe('#00C3FF');
});

test('colours and fonts the app does not name keep the kit values', () => {
  expect(AppTheme.colors.surface).toBe(MD2LightTheme.colors.surface);
  expect(AppTheme.colors.text).toBe(MD2LightTheme.colors.text);
  expect(AppTheme.fonts.light).toEqual({
    fontFamily: 'BalooPaaji2-Medium',
    fontWeight: '300',
  });
});

const Padded = styled(View)<{ step: number }>`
  padding: ${props => props.theme.space[props.step]}px;
`;

test.each([
  [4, 16],
  [7, 32],
])(
  'a styled view asking for spacing step %i gets %i points',
  (step, points) => {
    render(
      <ThemeProvider theme={StyledTheme}>
        <Padded step={step} testID="padded" />
      </ThemeProvider>,
    );
    expect(flat(screen.getByTestId('padded').props.style)).toMatchObject({
      paddingTop: points,
      paddingLeft: points,
    });
  },
);

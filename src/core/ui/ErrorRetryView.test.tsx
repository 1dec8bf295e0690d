/*
 * Renders the error view in its modes and looks at the message, the button and the retry callback.
 * The three modes with a message share one set of tests, while the "more" row has its own because
 * it leaves the message out. Translated texts are expected in English, so a key that reaches the
 * screen untranslated fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { ErrorRetryView, type ErrorRetryMode } from './ErrorRetryView';

describe.each<Exclude<ErrorRetryMode, 'more'>>(['column', 'row', 'row-small'])(
  'in the "%s" mode',
  mode => {
    test('the message is the given key translated, and the button retries', () => {
      const retry = jest.fn();
      render(
        <ErrorRetryView
          mode={mode}
          text="networkerrorpleasetryagain"
          onPress={retry}
        />,
      );
      expect(
        screen.getByText('Network error please try again'),
      ).toBeOnTheScreen();
      // The name is matched by pattern because the visible label carries a space on both sides, as
      // the exact text ' Refresh ' in the next test shows.
      fireEvent.press(screen.getByRole('button', { name: /Refresh/ }));
      expect(retry).toHaveBeenCalledTimes(1);
    });

    test('without a text the message reads "error occured", with the icon above the label', () => {
      render(<ErrorRetryView mode={mode} />);
      expect(screen.getByText('error occured')).toBeOnTheScreen();
      expect(screen.getByText(' Refresh ')).toBeOnTheScreen();
      const button = screen.getByRole('button');
      // In the two row modes the direction sits on the outer view, which puts the message beside
      // the button; inside the button the icon still stands above the label.
      expect(StyleSheet.flatten(button.props.style).flexDirection).not.toBe(
        'row',
      );
    });
  },
);

test('the column form is the default', () => {
  // compared as JSON: the press handlers differ between renders
  const column = JSON.stringify(
    render(<ErrorRetryView mode="column" />).toJSON(),
  );
  expect(JSON.stringify(render(<ErrorRetryView />).toJSON())).toBe(column);
});

test('the "more" row shows no message, only "Get more" beside its icon, and the whole row retries', () => {
  const retry = jest.fn();
  render(
    <ErrorRetryView
      mode="more"
      text="networkerrorpleasetryagain"
      onPress={retry}
    />,
  );
  // The text key is passed on purpose: neither it nor the fallback message may appear in this
  // mode.
  expect(screen.queryByText('Network error please try again')).toBeNull();
  expect(screen.queryByText('error occured')).toBeNull();
  const row = screen.getByRole('button', { name: /Get more/ });
  expect(StyleSheet.flatten(row.props.style).flexDirection).toBe('row');
  fireEvent.press(row);
  expect(retry).toHaveBeenCalledTimes(1);
});

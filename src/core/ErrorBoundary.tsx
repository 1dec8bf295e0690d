import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { fontSize, space } from './theme/tokens';
import { Text } from './ui/Text';

interface State {
  hasError: boolean;
  error?: unknown;
  errorInfo?: ErrorInfo;
}

/**
 * JSON text of a value, with "[cyclic]" wherever an object is met a second time. An Error also
 * shows its message, and in development builds its stack, which JSON alone leaves out.
 */
export function describeError(error: unknown): string {
  const seen = new WeakSet<object>();
  return JSON.stringify(
    error,
    (_key, value: unknown) => {
      if (typeof value === 'object' && value !== null) {
        if (seen.has(value)) {
          return '[cyclic]';
        }
        seen.add(value);
        if (value instanceof Error) {
          const { message, stack, ...fields } = value;
          return { message, ...(__DEV__ ? { stack } : {}), ...fields };
        }
      }
      return value;
    },
    2,
  );
}

/** The last resort: once anything below fails to render, the error screen stays until a restart. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { hasError: false };

  componentDidCatch(error: unknown, errorInfo: ErrorInfo) {
    this.setState({ hasError: true, error, errorInfo });
  }

  render() {
    if (!this.state.hasError) {
      return this.props.children;
    }
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Oops :(</Text>
        <Text>
          {' '}
          If you are seeing this page, It means something unexpected happens
        </Text>
        <Text>
          Our Team has been notified of this problem and will fix it as soon as
          possible
        </Text>
        <Text style={styles.restart}>Please Restart the app.</Text>
        <Text style={styles.contact}>
          If restarting does not work, You can contact us with the Error Text
          below:
        </Text>
        <Text>{describeError(this.state.error)}</Text>
        <Text>{this.state.errorInfo?.componentStack}</Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingTop: space.lg },
  title: { fontWeight: 'bold', fontSize: fontSize.title, marginBottom: 10 },
  restart: {
    fontWeight: 'bold',
    fontSize: fontSize.lg,
    marginVertical: space.lg,
  },
  contact: { marginBottom: space.lg },
});

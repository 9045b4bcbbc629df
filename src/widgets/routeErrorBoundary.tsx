import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { blue } from '../theme';

interface Props {
  /** The route's name, for the console line. */
  route: string;
  children: ReactNode;
}

interface State {
  error: Error | undefined;
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

/**
 * Keeps a render error inside its route: the page shows a plain notice with
 * a way to build the route again, and every other page and the navigator
 * carry on.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: asError(error) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    console.log(`The page ${this.props.route} stopped with an error: ${String(asError(error))}`);
  }

  // The failed page was unmounted with its state: it is built from scratch.
  private readonly tryAgain = () => this.setState({ error: undefined });

  override render() {
    if (!this.state.error) return this.props.children;
    return (
      <View style={styles.page} testID="route-error">
        <Text style={styles.title} accessibilityRole="header">
          Something went wrong
        </Text>
        <Pressable accessibilityRole="button" onPress={this.tryAgain} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FAFAFA',
  },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 16, color: 'rgba(0, 0, 0, 0.87)' },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: blue[500],
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../Button';
import { Colors, Fonts } from '../Theme';
import { messages } from './messages';

/** The calm view drawn where a part of the app failed to draw. */
export function ErrorView({ onTryAgain }: { onTryAgain: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.view} testID="errorView">
      <Text role="heading" style={styles.title}>
        {intl.formatMessage(messages.title)}
      </Text>
      <Text style={styles.text}>{intl.formatMessage(messages.text)}</Text>
      <Button testID="buttonTryAgain" onPress={onTryAgain} style={styles.button}>
        {intl.formatMessage(messages.tryAgain)}
      </Button>
    </View>
  );
}

interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches an error thrown while its children draw and shows `ErrorView` in their place; its
 * "Try again" draws them afresh. What lies outside (the header, the tab bar, other tabs)
 * keeps working. The navigation's screen frame puts one around every screen:
 *
 *     <ErrorBoundary><SomePanel /></ErrorBoundary>
 *
 * Errors in event handlers and promises are not drawing errors and pass by it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack ?? '');
  }

  // The children were unmounted when they failed, so they are built afresh.
  private readonly tryAgain = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <ErrorView onTryAgain={this.tryAgain} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: Colors.canvas,
  },
  title: {
    fontSize: 18,
    fontFamily: Fonts.medium,
    color: Colors.black,
    textAlign: 'center',
  },
  text: {
    marginTop: 10,
    fontSize: 14,
    fontFamily: Fonts.normal,
    color: Colors.black,
    textAlign: 'center',
  },
  button: { marginTop: 25, alignSelf: 'stretch' },
});

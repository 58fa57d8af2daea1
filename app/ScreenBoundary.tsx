// Catches a screen that throws while it draws. The failed screen is replaced
// by a message with a button that draws it again; the boundary sits inside
// the navigators, so the tab bar, the menu sheet and the other screens go on
// working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// From their own files, not the components index: the boundary wraps the
// splash too, and the index would bring every shared component into the
// first bundle.
import { Button } from '../components/Button';
import { hideLaunchScreen } from '../platform/launchScreen';
import { colors } from '../theme/colors';
import { space } from '../theme/spacing';
import { AppText } from '../theme/text/AppText';
import { typeScale } from '../theme/type';
import { DRAW_AGAIN, SCREEN_FAILED } from './texts';

interface State {
  failed: boolean;
  /** Changes on every retry, so the screen is drawn afresh, not from its broken state. */
  attempt: number;
}

export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // Only the error's own text and where it happened: no props, no state,
    // so nothing the parent typed or a token can reach the log.
    console.error('A screen failed to draw:', error.message, info.componentStack ?? '');
    // A splash that failed never hides the phone's launch screen: the message must be seen.
    hideLaunchScreen();
  }

  private drawAgain = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.box} role="alert">
          <AppText style={styles.text}>{SCREEN_FAILED}</AppText>
          <Button title={DRAW_AGAIN} onPress={this.drawAgain} />
        </View>
      );
    }
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

/** The navigators' `screenLayout`: every screen is drawn inside its own boundary. */
export function screenLayout({ children }: { children: React.ReactElement }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.x8,
    padding: space.x12,
    backgroundColor: colors.surface,
  },
  text: { textAlign: 'center', color: colors.text, fontSize: typeScale.title },
});

import { Component, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { removeHtmlSplash } from '../platform/html-splash';
import { debugLog, errorText } from '../debug-log';
import { launchScreen } from '../platform/launch-screen';
import { useTexts } from '../state/language';
import { colors } from '../theme';
import { MessageButton, MessageView } from './message-view';
import { Icon } from './icon/icon';

interface Props {
  /** Names the place in the log line. */
  where: string;
  /** The way home; the boundary draws its children afresh when it is taken. */
  onHome: () => void;
  children: ReactNode;
}

/** A throw while drawing shows "something went wrong" with a way home, never a blank screen. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`${this.props.where}: drawing failed: ${errorText(error)}`);
  }

  private _home = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailedView onHome={this._home} />;
  }
}

function ScreenFailedView({ onHome }: { onHome: () => void }) {
  const t = useTexts();
  // A failure before the splash screen drew would leave the page's or the launch window's splash over this view.
  useEffect(() => {
    removeHtmlSplash();
    launchScreen().hide();
  }, []);
  return (
    <MessageView
      testID="screen-failed"
      circleStyle={styles.circle}
      icon={<Icon name="error-outline" size={56} color={colors.danger} />}
      title={t.SCREEN_FAILED_TITLE}
      message={t.SCREEN_FAILED_MESSAGE}
      titleIsHeader
    >
      <MessageButton label={t.SCREEN_FAILED_HOME} icon="home" testID="screen-failed-home" onPress={onHome} />
    </MessageView>
  );
}

interface ScreenNavigation {
  reset: (state: { index: number; routes: { name: '/home' }[] }) => void;
}

/** The screen inside its own boundary, whose way home leaves a stack of the home screen alone (drawn afresh). */
export function guardScreen<P extends { navigation: ScreenNavigation }>(
  Screen: ComponentType<P>,
  where: string,
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ErrorBoundary where={where} onHome={() => props.navigation.reset({ index: 0, routes: [{ name: '/home' }] })}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${where})`;
  return Guarded;
}

const styles = StyleSheet.create({
  circle: { width: 120, height: 120, borderRadius: 60, backgroundColor: '#ffebee' },
});

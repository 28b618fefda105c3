import React from 'react';
import { Text, View } from 'react-native';
import ButtonOpacity from '../ButtonOpacity/ButtonOpacity';
import { themeFor } from '@/theme/useTheme';
import { i18n } from '@/app/i18n';
import { recordError } from '@/platform/crash';
import { restartApp } from '@/platform/updates';
import { appHasDrawn } from '@/app/startup/handOver';

interface Props {
  children: React.ReactNode;
  /** Starts the app afresh; the platform's reload by default. */
  restart?: () => Promise<boolean>;
}

interface State {
  failed: boolean;
}

/**
 * The outermost guard of the app: an error while drawing any screen shows a
 * plain page with a restart instead of an empty window. The error goes to
 * the crash reporter.
 */
export default class RootErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    recordError(error, 'render');
    // The error page is the app's first picture when the failure comes first.
    appHasDrawn();
  }

  private onRestart = async () => {
    const restart = this.props.restart ?? restartApp;
    const reloaded = await restart().catch(() => false);
    // A build that cannot reload draws its screens again from the top.
    if (!reloaded) this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    // Drawn outside the store, so the theme comes from its builder (the default look), not the hook.
    const { Layout, Common, Fonts, Gutters, Colors } = themeFor(null);
    return (
      <View testID="root-error" style={[Layout.fill, Layout.colCenter, Common.backgroundLight, Gutters.regularHPadding]}>
        <Text style={[Fonts.textRegular, Fonts.textCenter, { color: Colors.text }]}>{i18n.t('alert.unknown_error')}</Text>
        <ButtonOpacity
          testID="root-error-restart"
          accessibilityRole="button"
          onPress={this.onRestart}
          style={[Gutters.regularVPadding, Gutters.largeHPadding, Gutters.largeTMargin, { backgroundColor: Colors.primary, borderRadius: 8 }]}
        >
          <Text style={[Fonts.textRegular, Fonts.textWhite]}>{i18n.t('try_again')}</Text>
        </ButtonOpacity>
      </View>
    );
  }
}

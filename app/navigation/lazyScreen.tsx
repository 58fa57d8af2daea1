import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components/Spinner';
import { colors } from '../../theme/colors';

type ScreenModule = { default: ComponentType<object> };

/**
 * A screen whose code is loaded the first time it is shown. The web build
 * splits each `import()` into a chunk of its own; the app behind the splash
 * is one (see buildAppNavigator), so the first bundle holds only the splash.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => ComponentType<object> {
  const Lazy = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

function Loading() {
  return (
    <View style={styles.loading}>
      <Spinner size="large" color={colors.accent} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});

// The busy spinner, named for screen readers: a spinner without a name is an
// unnamed progress bar to them.
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export const BUSY_LABEL = 'در حال بارگذاری';

export function Spinner(props: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={BUSY_LABEL} {...props} />;
}

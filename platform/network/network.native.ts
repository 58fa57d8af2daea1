// Loaded on Android and iOS.
import { useNetInfo } from '@react-native-community/netinfo';

export function useIsConnected(): boolean | null {
  return useNetInfo().isConnected;
}

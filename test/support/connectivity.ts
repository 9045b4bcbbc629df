import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/**
 * Sends a report to the newest connectivity listener. NetInfo's jest mock
 * never calls back, so the listener is taken from the mock's calls.
 */
export function reportConnectivity(type: string, isConnected: boolean | null): void {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('Nothing listens to the connectivity monitor');
  act(() => {
    listener({ type, isConnected, isInternetReachable: null, details: null } as NetInfoState);
  });
}

/** The cancel that the mock hands to every listener. */
export function connectivityCancel(): jest.Mock {
  const result = jest.mocked(NetInfo.addEventListener).mock.results.at(-1);
  if (!result) throw new Error('Nothing listened to the connectivity monitor');
  return result.value as jest.Mock;
}

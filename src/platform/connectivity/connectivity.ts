import NetInfo from '@react-native-community/netinfo';

import { onlineFromReport } from './connectionState';

export interface ConnectivityChange {
  /** The monitor's name for the network kind, for the console line. */
  kind: string;
  /** Online or not; undefined when the report does not tell. */
  online: boolean | undefined;
}

export interface ConnectivityMonitor {
  /** Calls the listener with every change, the current state first; returns the cancel. */
  listen(listener: (change: ConnectivityChange) => void): () => void;
}

let configured = false;

/** The phone's connectivity monitor, on NetInfo. */
export const connectivityMonitor: ConnectivityMonitor = {
  listen(listener) {
    if (!configured) {
      // The flag follows the monitor's reports only: no probes of the network.
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener((state) =>
      listener({ kind: String(state.type), online: onlineFromReport(state) }),
    );
  },
};

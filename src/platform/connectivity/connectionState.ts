/** What the connectivity monitor tells about one change of the network. */
export interface ConnectionReport {
  /** The monitor's name for the kind of network: "wifi", "cellular", "none", "other", ... */
  type: string;
  /** Whether a network is connected; null while the monitor does not know yet. */
  isConnected: boolean | null | undefined;
}

/**
 * Online or not, by one report; undefined when the report does not tell.
 * Every connected kind counts: desktop browsers report "other", and phones
 * on Ethernet, a VPN or a tethered link report kinds other than Wi-Fi and
 * mobile data.
 */
export function onlineFromReport(report: ConnectionReport): boolean | undefined {
  if (report.type === 'none' || report.isConnected === false) return false;
  if (report.isConnected === null || report.isConnected === undefined) return undefined;
  return true;
}

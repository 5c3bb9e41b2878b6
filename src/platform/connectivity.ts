import { Network } from '@capacitor/network';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivityPort {
  /** The kinds of connection available right now; an empty list or ['none'] means offline. */
  kinds(): Promise<ConnectionKind[]>;
}

function kindOf(connectionType: string): ConnectionKind {
  switch (connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

const capacitorConnectivity: ConnectivityPort = {
  async kinds() {
    const status = await Network.getStatus();
    if (!status.connected) return ['none'];
    return [kindOf(status.connectionType)];
  },
};

let port: ConnectivityPort = capacitorConnectivity;

// On the web the plugin's implementation is a chunk fetched on first use; fetched only once
// the network has gone, it fails to load. Fetch it now, while the app itself is loading.
void Network.getStatus().catch(() => undefined);

export const connectivity: ConnectivityPort = { kinds: () => port.kinds() };

export function setConnectivityPort(next: ConnectivityPort): void {
  port = next;
}

/** Test double whose answer the test changes at will. */
export function fakeConnectivity(initial: ConnectionKind[] = ['wifi']): ConnectivityPort & {
  current: ConnectionKind[];
  calls: number;
} {
  const double = {
    current: initial,
    calls: 0,
    async kinds() {
      double.calls += 1;
      return double.current;
    },
  };
  return double;
}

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

// Fetched on first use, or ahead by `prepareConnectivity`. The module, not the plugin, is what
// a promise may carry: the plugin answers every property, `then` included.
const plugin = () => import('@capacitor/network');

const capacitorConnectivity: ConnectivityPort = {
  async kinds() {
    const status = await (await plugin()).Network.getStatus();
    if (!status.connected) return ['none'];
    return [kindOf(status.connectionType)];
  },
};

let port: ConnectivityPort = capacitorConnectivity;

/**
 * Fetches the plugin's code (on the web also its implementation, a chunk of its own) ahead of
 * the first check: fetched only once the network has gone, it would fail to load.
 */
export function prepareConnectivity(): void {
  void plugin()
    .then(({ Network }) => Network.getStatus())
    .catch(() => undefined);
}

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

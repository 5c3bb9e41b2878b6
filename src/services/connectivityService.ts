import { connectivity, prepareConnectivity } from '@/platform/connectivity';

export class ConnectivityService {
  /** Fetches what the check needs ahead of the first request, while the connection is there. */
  static prepare(): void {
    prepareConnectivity();
  }

  /** False only when the platform reports no connection of any kind; server reachability is not tested. */
  static async isConnected(): Promise<boolean> {
    try {
      const kinds = await connectivity.kinds();
      return kinds.some((kind) => kind !== 'none');
    } catch {
      return false;
    }
  }
}

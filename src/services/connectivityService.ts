import { connectivity } from '../platform/connectivity';

export class ConnectivityService {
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

/*
 * Checks that one reported kind other than 'none' is enough to count as connected, and that an
 * empty list is not.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from '@/platform/connectivity';
import { doubles } from '@/testing/platformDoubles';
import { ConnectivityService } from './connectivityService';

describe('ConnectivityService.isConnected', () => {
  it.each<[ConnectionKind[], boolean]>([
    [[], false],
    [['none'], false],
    [['mobile'], true],
    [['vpn'], true],
    [['none', 'wifi'], true],
  ])('with %j is %s, asking the platform each time', async (kinds, connected) => {
    doubles.connectivity.current = kinds;
    expect(await ConnectivityService.isConnected()).toBe(connected);
    await ConnectivityService.isConnected();
    // Two calls must reach the platform double, so a remembered first answer would fail here.
    expect(doubles.connectivity.calls).toBe(2);
  });
});

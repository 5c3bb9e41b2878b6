import { describe, expect, it, vi } from 'vitest';

describe('connectivity through the Capacitor plugin', () => {
  it('answers from the plugin fetched on first use, and fetching it ahead breaks nothing', async () => {
    // A fresh module: its own port, not the test double the setup installs.
    vi.resetModules();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { connectivity, prepareConnectivity } = await import('./connectivity');
    prepareConnectivity();
    // jsdom reports a connection of unknown kind.
    expect(await connectivity.kinds()).toEqual(['other']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

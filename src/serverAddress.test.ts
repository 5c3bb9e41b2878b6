/*
 * Checks which server settings are accepted and in what form they come back, and which are refused
 * and with what words. The accepted cases compare the whole returned address; the refused ones
 * match part of the error's message, which quotes the setting.
 */
import { describe, expect, it } from 'vitest';
import { canonicalServerAddress } from './serverAddress';

describe('canonicalServerAddress', () => {
  // A port survives unless it is its scheme's default: 9101 stays on http, 443 goes from https. In
  // the last path case, /a/../erp/ resolves to /erp/ and then loses its slash.
  it.each([
    ['http://LocalHost:9101', 'http://localhost:9101'],
    ['https://erp.example.org:443', 'https://erp.example.org'],
    ['http://erp.example.org:80/', 'http://erp.example.org'],
    ['HTTPS://ERP.Example.ORG/', 'https://erp.example.org'],
    ['https://erp.example.org:8443', 'https://erp.example.org:8443'],
    ['https://erp.example.org/erp//', 'https://erp.example.org/erp'],
    ['https://erp.example.org/a/../erp/', 'https://erp.example.org/erp'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('writes %s as %s', (setting, canonical) => {
    expect(canonicalServerAddress(setting)).toBe(canonical);
  });

  it.each([
    ['erp.example.org', 'is not an address'],
    ['', 'is not an address'],
    ['ftp://erp.example.org', 'is not http or https'],
    ['javascript:alert(1)', 'is not http or https'],
    ['file:///srv/erp', 'is not http or https'],
    ['https://ann:pw@erp.example.org', 'carries a user name or password'],
    ['https://erp.example.org/?v=2', 'has a query or fragment'],
    ['https://erp.example.org/#top', 'has a query or fragment'],
  ])('refuses %j: it %s', (setting, why) => {
    // A string given to toThrow matches as a substring, so the reason may stop before the message
    // does.
    expect(() => canonicalServerAddress(setting)).toThrow(
      `VITE_SERVER_URL ${JSON.stringify(setting)} ${why}`,
    );
  });

  it('says what to give instead', () => {
    expect(() => canonicalServerAddress('ftp://erp.example.org')).toThrow(
      "give the server's http or https address, such as https://erp.example.org",
    );
  });
});

/*
 * Names the app and tells Capacitor where the web files lie.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.purchasing.erp',
  appName: 'Purchasing ERP',
  webDir: 'dist',
};

export default config;

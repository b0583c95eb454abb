/*
 * Gives Capacitor's command line the app's id, name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.kavelundtevra.app',
  appName: 'Kavelund Tevra',
  webDir: 'dist',
};

export default config;

/*
 * Supplies the splash screen as an entry for the page stack.
 */
import type { PageEntry } from '@/navigation/pageStack';
import { SplashScreen } from '@/screen/SplashScreen';

export function homePage(): PageEntry {
  return { name: 'SplashScreen', build: () => <SplashScreen /> };
}

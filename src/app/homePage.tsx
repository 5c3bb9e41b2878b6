import type { PageSpec } from '@/navigation/pageStack';
import { SplashScreen } from '@/screen/SplashScreen';

export function homePage(): PageSpec {
  return { name: 'SplashScreen', build: () => <SplashScreen /> };
}

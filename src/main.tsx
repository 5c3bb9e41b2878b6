import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerFonts } from '@/app/fonts';
import { homePage } from '@/app/homePage';
import { MyApp } from '@/app/MyApp';
import { appPages } from '@/app/pageTable';
import { setPageTable } from '@/screen/pages';
import { Prefs } from '@/services/prefs';

async function main(): Promise<void> {
  registerFonts();
  setPageTable(appPages);
  // Every page reads the sign-in preferences synchronously, so nothing renders before they load;
  // a store that does not answer in time is given up on, as one that fails.
  await Prefs.init();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp home={homePage()} />
    </StrictMode>,
  );
}

void main();

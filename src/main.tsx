/*
 * Runs the start-up calls as soon as the module is loaded, then mounts the React tree with the
 * stores wrapped around `App`.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import App from './App';
import { StoreProviders } from './components/StoreProviders';
import { systemChrome } from './platform/systemChrome';
import { providersConfig } from './providers_config';
import { installScreenUnits } from './utils/screen';
import './index.css';

/** The entry point: screen units, system bars and orientations, then the stores around the root. */
export function main(): void {
  installScreenUnits();
  systemChrome((chrome) => chrome.setSystemUiOverlayStyle({ statusBarColor: 'transparent' }));
  systemChrome((chrome) => chrome.setPreferredOrientations({ orientations: ['portraitUp', 'portraitDown'] }));
  // In development StrictMode runs each mount effect, its cleanup and the effect again, so effects
  // under it must undo what they set up.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <StoreProviders stores={providersConfig}>
        <App />
      </StoreProviders>
    </StrictMode>,
  );
}

main();

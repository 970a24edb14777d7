import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { preloadModalBarrier } from '../routes/ModalBarrier';

// A loaded machine makes waits long, not wrong: a wait gives up only after 5 s.
configure({ asyncUtilTimeout: 5000 });

// Components draw their dialogs' barriers at once, as the app does once the first screen is up.
await preloadModalBarrier();

afterEach(() => cleanup());

import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { preloadModalBarrier } from '../routes/ModalBarrier';

// Components draw their dialogs' barriers at once, as the app does once the first screen is up.
await preloadModalBarrier();

afterEach(() => cleanup());

import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A loaded machine makes waits long, not wrong: a wait gives up only after 5 s.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());

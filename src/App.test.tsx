/*
 * Renders the real app root and checks that the splash page comes up first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import App from './App';
import { CommonConfig } from './config/commonConfig';
import { defaultMyLifecycleObserver } from './routes/myObserver';

describe('app root', () => {
  it('opens the splash page first in the navigator, which becomes the global one', async () => {
    render(<App />);
    // The first page's chunk brings the start-up modules with it.
    expect(await screen.findByTestId('splash-page', undefined, { timeout: 5000 })).toBeVisible();
    // The global key, the observer and the rendered tree must share one navigator, because code
    // outside React reaches it through the first two.
    expect(CommonConfig.commonConfig.navigatorKey.current).not.toBeNull();
    expect(defaultMyLifecycleObserver.navigator).toBe(CommonConfig.commonConfig.navigatorKey.current);
    expect(defaultMyLifecycleObserver.currentRouteName).toBe('/splashPage');
  });
});

import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import App from './App';

describe('app root', () => {
  it('opens the splash page first', async () => {
    render(<App />);
    expect(await screen.findByTestId('splash-page')).toBeInTheDocument();
  });

  it.each(['/noSuchPage', '/error'])('opens the error page for %s', async (route) => {
    render(<App route={route} />);
    expect(await screen.findByText('错误：未定义的路由')).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
  });
});

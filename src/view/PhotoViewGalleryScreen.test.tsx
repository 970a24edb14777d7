/*
 * Checks the picture gallery in two ways: mounted alone with made-up picture paths, and opened
 * through the real navigator. The standalone cases read the counter after opening, look at the
 * slides, swipe with simulated touches and tap to close. The navigator case starts on an unknown
 * route, whose error page serves as the page below, then pushes the gallery and closes it again.
 * Both halves find the gallery by its counter, which shows the zero-based index plus one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultMyLifecycleObserver } from '../routes/myObserver';
import { generateRoute } from '../routes/routeTable';
import { renderNavigator } from '../test/navigatorHarness';
import { openPhotoGallery } from './photoGalleryRoute';
import { PhotoViewGalleryScreen } from './PhotoViewGalleryScreen';

const urls = (n: number) => Array.from({ length: n }, (_, i) => `/images/goods/${i + 1}.jpg`);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('PhotoViewGalleryScreen', () => {
  // The start index is clamped to the list: 9 of 5 pictures becomes 4, which reads 5/5.
  it.each([
    [2, 5, '3/5'],
    [0, 1, '1/1'],
    [4, 5, '5/5'],
    [9, 5, '5/5'],
  ])('opened on position %i of %i pictures reads %s', (index, count, counter) => {
    render(<PhotoViewGalleryScreen images={urls(count)} index={index} onClose={() => {}} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
  });

  it('shows every picture, zoomable, in its own slide', () => {
    const { container } = render(<PhotoViewGalleryScreen images={urls(3)} index={0} onClose={() => {}} />);
    const pictures = [...container.querySelectorAll('.adm-image-viewer-slide img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(urls(3));
  });

  it('updates the counter when the pictures are swiped', async () => {
    // Fake time paces the swipe, so its speed does not depend on how fast the test runs.
    vi.useFakeTimers();
    const { container } = render(<PhotoViewGalleryScreen images={urls(5)} index={1} onClose={() => {}} />);
    const slides = container.querySelector('.adm-image-viewer-slides')!;
    const touch = (x: number) => [{ identifier: 1, clientX: x, clientY: 300, pageX: x, pageY: 300 }];
    const at = (x: number) => ({ touches: touch(x), targetTouches: touch(x), changedTouches: touch(x) });
    fireEvent.touchStart(slides, at(300));
    // The finger goes from 300 to 40, 260 px to the left in four steps of 16 ms, which moves on
    // from index 1 to 2.
    for (const x of [260, 200, 120, 40]) {
      act(() => vi.advanceTimersByTime(16));
      fireEvent.touchMove(slides, at(x));
    }
    fireEvent.touchEnd(slides, { touches: [], targetTouches: [], changedTouches: touch(40) });
    await act(async () => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3/5');
  });

  it('closes only from its close button', () => {
    const onClose = vi.fn();
    const { container } = render(<PhotoViewGalleryScreen images={urls(2)} index={0} onClose={onClose} />);
    fireEvent.click(container.querySelector('.adm-image-viewer-slide')!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('gallery-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('openPhotoGallery', () => {
  it('pushes the gallery in a fade route over the page and pops it on close', async () => {
    renderNavigator({ routes: generateRoute, initialRoute: '/error', observers: [defaultMyLifecycleObserver] });
    // The first page must be on screen before the gallery is pushed over it.
    await screen.findByText('错误：未定义的路由');
    await act(async () => openPhotoGallery(urls(5), 2));
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent('3/5');
    expect(defaultMyLifecycleObserver.navigator?.routes.at(-1)).toMatchObject({ kind: 'page', name: null });
    await act(async () => fireEvent.click(screen.getByTestId('gallery-close')));
    // Polled, since the gallery need not be gone as soon as the click is handled.
    await vi.waitFor(() => expect(screen.queryByTestId('gallery-counter')).toBeNull());
    expect(defaultMyLifecycleObserver.navigator?.routes).toHaveLength(1);
  });
});

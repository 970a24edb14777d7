/*
 * Checks the related-article card inside a real navigator: its rounded corners, its texts and
 * label colours, and the page a tap opens. The cards are built from one article fixture and drawn
 * by a list page that passes each its index and the list length, which the corner and tap cases
 * rely on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ArticleEntity } from '@/models/article/articleEntity';
import type { RouteSettings } from '@/routes/navigator';
import { plainRoute, renderNavigator } from '@/test/navigatorHarness';
import { RelevantRecommendItem } from './RelevantRecommendItem';

/**
 * The three labels cover different colour inputs: six digits without a hash, eight digits with the
 * alpha first, and a value that is not hex beside a missing one.
 */
const article = (id: string): ArticleEntity => ({
  id,
  name: `好价${id}`,
  headBanner: `/images/article/${id}.svg`,
  priceByYuan: '19.90',
  productHotSpots: '领券后19.9元',
  labelList: [
    { name: '包邮', colorOfHomePage: 'E8F7EE', colorOfFont: '19A15F' },
    { name: '限时', colorOfHomePage: '#1AFF4A3D', colorOfFont: '#FF4A3D' },
    { name: '未知色', colorOfHomePage: 'pink', colorOfFont: undefined },
  ],
});

/**
 * Only '/list' gets the cards; other routes stay plain pages, so a pushed article page needs no
 * content of its own.
 */
function showList(items: ArticleEntity[]) {
  const routes = (settings: RouteSettings) =>
    settings.name === '/list'
      ? {
          ...plainRoute(settings),
          build: () => (
            <>
              {items.map((item, index) => (
                <RelevantRecommendItem key={index} itemCount={items.length} index={index} item={item} />
              ))}
            </>
          ),
        }
      : plainRoute(settings);
  return renderNavigator({ routes, pages: ['/list'] });
}

const corners = (card: HTMLElement) => ['first', 'last'].filter((name) => card.classList.contains(name));

describe('RelevantRecommendItem', () => {
  // A single card is first and last at once; in a list of three the middle one has neither class.
  it.each([
    [1, [['first', 'last']]],
    [3, [['first'], [], ['last']]],
  ])('rounds the outer corners of a list of %i', (count, expected) => {
    showList(Array.from({ length: count }, (_, i) => article(String(i))));
    expect(screen.getAllByTestId('relevant-item').map(corners)).toEqual(expected);
  });

  it('shows the picture, name, labels in their colours, price and selling point', () => {
    showList([article('a1')]);
    const card = screen.getByTestId('relevant-item');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/images/article/a1.svg');
    expect(card).toHaveTextContent('好价a1');
    expect(card).toHaveTextContent('￥19.90领券后19.9元');
    const labels = ['包邮', '限时', '未知色'].map((name) => within(card).getByText(name));
    // Alpha 1A is 26, and 26 / 255 gives 0.102. The third label shows the fallbacks: #FFECEB is
    // 255, 236, 235 and #FF484D is 255, 72, 77.
    expect(labels.map((label) => [label.style.background, label.style.color])).toEqual([
      ['rgb(232, 247, 238)', 'rgb(25, 161, 95)'],
      ['rgba(255, 74, 61, 0.102)', 'rgb(255, 74, 61)'],
      ['rgb(255, 236, 235)', 'rgb(255, 72, 77)'],
    ]);
  });

  it('opens that article on top of this page', () => {
    const { pageNames, topParams } = showList([article('a1'), article('a2')]);
    act(() => fireEvent.click(screen.getAllByTestId('relevant-item')[1]));
    expect(pageNames()).toEqual(['/', '/list', '/priceDetail']);
    expect(topParams()).toEqual({ id: 'a2' });
  });
});

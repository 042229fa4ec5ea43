/*
 * Renders the catalog tab by itself, with no navigator view around it. A tap is therefore judged
 * by the entry `Nav` holds afterwards, its name and its arguments, not by a screen that appears.
 */
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { installFakeBridge } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { FeedZoneModel } from '../ads/feed-zone-model';
import { GeometricPage } from './geometric-page';
import { geometricRoutes } from './geometric-routes';
import { GeometricType } from './geometric-type';

beforeEach(async () => {
  await installFakePlatform();
  await installFakeBridge();
  Nav.setRoutes(geometricRoutes);
});

afterEach(() => {
  // The blank-cell test expects `Nav.current` to be undefined, so no entry may survive from an
  // earlier test.
  Nav.reset();
});

function show() {
  const model = new FeedZoneModel();
  model.open();
  render(<GeometricPage model={model} />);
}

describe('GeometricPage', () => {
  it('shows three cards of three cells, the blank ones without a control', () => {
    show();
    const cards = screen.getAllByRole('region');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual([
      '圆的计算',
      '多边形的计算',
      '立方体的计算',
    ]);
    // The first and last cards each hold one blank cell, which is no button: 2, 3 and 2 out of
    // three cells each.
    expect(cards.map((c) => within(c).getAllByRole('button').length)).toEqual([2, 3, 2]);
    expect(within(cards[1]).getByRole('button', { name: '直角三角形' }).textContent).toContain(
      '（勾股定理）',
    );
  });

  it('opens the figure tapped; a blank cell opens nothing', () => {
    show();
    // `aria-hidden` keeps blank cells out of role queries, hence the CSS selector.
    const blanks = document.querySelectorAll('section div[aria-hidden="true"]');
    expect(blanks).toHaveLength(2);
    for (const blank of blanks) fireEvent.click(blank);
    expect(Nav.current).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '等腰三角形' }));
    expect([Nav.current?.name, Nav.current?.args]).toEqual([
      '/calculate',
      GeometricType.isoscelesTriangleType,
    ]);
  });
});

/*
 * Renders the tools catalog with a real feed zone model and checks its cells, its navigation and
 * its ad slot. Clicks go through the real `openTool`, so the outcome depends on the route table
 * each test sets. The ad slot is driven by bridge events addressed to the model's zone id.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../../framework/navigator';
import { blankRoute } from '../../test/blank-route';
import { type FakeBridge, installFakeBridge, settle } from '../../test/fake-bridge';
import { installFakePlatform } from '../../test/fake-platform';
import { FeedZoneModel } from '../ads/feed-zone-model';
import { ToolsPage } from './tools-page';
import { toolsRoutes } from './tools-routes';
import { TransformationType } from './transformation-type';

let bridge: FakeBridge;

beforeEach(async () => {
  await installFakePlatform();
  bridge = await installFakeBridge();
});

afterEach(() => {
  Nav.reset();
});

/**
 * Returns the model so a test can address events to its zone and read whether the slot is open.
 */
function show() {
  const model = new FeedZoneModel();
  model.open();
  render(<ToolsPage model={model} />);
  return model;
}

describe('ToolsPage', () => {
  it('lists the tools in order and never shows the ad slot’s label', () => {
    show();
    // The catalog has 19 entries but 18 buttons: the entry without a destination becomes the ad
    // slot, a plain `div`.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '体积换算',
      '重量换算',
      '面积换算',
      '大写数字',
      '长度换算',
      '时间换算',
      '房贷计算',
      '个税计算',
      '温度换算',
      '速度换算',
      '数据存储换算',
      '角度换算',
      '压力换算',
      '功率换算',
      '能量换算',
      '市制换算',
      '日期计算',
      'BMI计算',
    ]);
    expect(screen.queryByText('广告')).toBeNull();
  });

  it('opens the conversion with its kind, and the loan and tax tools only once their routes exist', () => {
    Nav.setRoutes(toolsRoutes);
    show();
    fireEvent.click(screen.getByRole('button', { name: '房贷计算' }));
    // `toolsRoutes` has no loan route, so the click is dropped before anything is pushed.
    expect(Nav.current).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: '大写数字' }));
    expect([Nav.current?.name, Nav.current?.args]).toEqual([
      '/transformation',
      TransformationType.numberType,
    ]);
    // The page is not rendered again: the route table is consulted at click time, so the same
    // button now works.
    Nav.setRoutes([...toolsRoutes, blankRoute('/shuiHouXinZi')]);
    fireEvent.click(screen.getByRole('button', { name: '个税计算' }));
    // Only conversions pass their catalog entry as the argument; the tax tool is pushed without
    // one.
    expect([Nav.current?.name, Nav.current?.args]).toEqual(['/shuiHouXinZi', undefined]);
  });

  it('opens the ad slot while its ad shows and closes it when the ad finishes', async () => {
    const model = show();
    await settle();
    expect(model.feedZone.open.value).toBe(false);
    bridge.emit('feedType', 'onLoaded', model.feedZone.id, {});
    expect(model.feedZone.open.value).toBe(true);
    bridge.emit('feedType', 'onFinished', model.feedZone.id);
    expect(model.feedZone.open.value).toBe(false);
  });

  it('keeps the slot closed when ads are off', async () => {
    // Switched off before `show`, because the model is opened in there.
    bridge.adsOn = false;
    const model = show();
    await settle();
    // Even a loaded event with the right zone id must not open the slot now.
    bridge.emit('feedType', 'onLoaded', model.feedZone.id, {});
    expect(model.feedZone.open.value).toBe(false);
  });
});

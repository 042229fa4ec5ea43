/*
 * Tests the component that hosts a native feed ad against a fake transport that lists the views
 * made through it, then the registry that hands out view keys. The component tests cover creation
 * on mount, resizing in place, replacement for another UUID, removal and a failed creation.
 */
import { render } from '@testing-library/preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { FEED_VIEW_TYPE } from '../../platform/channel-ad-service';
import { channelTransport } from '../../platform/channel-transport';
import { FakeChannelTransport } from '../../test/fake-channel-transport';
import { FeedView } from './feed-view';
import { FeedViewKeys } from './feed-view-keys';

describe('FeedView', () => {
  let fake: FakeChannelTransport;
  beforeEach(() => {
    fake = new FakeChannelTransport();
    channelTransport.install(fake);
  });

  it('creates one native view with its first height, resizes the box and removes the view on unmount', () => {
    const { rerender, unmount, container } = render(<FeedView adUUID="u-1" height={340} />);
    expect(fake.views).toHaveLength(1);
    const [view] = fake.views;
    expect(view.viewType).toBe(FEED_VIEW_TYPE);
    // Comparing entries rather than the object also fixes the order of the parameters, which
    // toEqual on an object would ignore.
    expect(Object.entries(view.params)).toEqual([
      ['width', Number.POSITIVE_INFINITY],
      ['height', 340],
      ['adUUID', 'u-1'],
    ]);
    expect(view.host).toBe(container.querySelector('[data-feed-view="u-1"]'));
    expect(view.host.style.height).toBe('calc(340 * var(--u))');

    // The key depends on the UUID alone and height is no dependency of the layout effect, so the
    // native view survives a collapse to 0.
    rerender(<FeedView adUUID="u-1" height={0} />);
    expect(fake.views).toHaveLength(1);
    expect(view.host.style.height).toBe('calc(0 * var(--u))');
    expect(view.removed).toBe(false);

    unmount();
    expect(view.removed).toBe(true);
  });

  it('makes a new native view for a new UUID', () => {
    const { rerender } = render(<FeedView adUUID="u-1" height={340} />);
    // A new UUID means a new key, so Preact unmounts the old component and its cleanup removes the
    // u-1 view.
    rerender(<FeedView adUUID="u-2" height={340} />);
    expect(fake.views.map((v) => [v.params.adUUID, v.removed])).toEqual([
      ['u-1', true],
      ['u-2', false],
    ]);
  });

  it('leaves an empty box when the native view cannot be made', () => {
    // The effect catches the throw and returns no cleanup, so the box stays mounted.
    fake.createPlatformView = () => {
      throw new Error('no view');
    };
    const { container } = render(<FeedView adUUID="u-3" height={100} />);
    expect(container.querySelector('[data-feed-view="u-3"]')).not.toBeNull();
  });
});

describe('FeedViewKeys.createGlobalKey', () => {
  it('gives equal keys for a UUID and records the first', () => {
    const manage = new FeedViewKeys();
    const key = manage.createGlobalKey('a');
    expect(manage.createGlobalKey('a')).toBe(key);
    expect(manage.createGlobalKey('b')).not.toBe(key);
    expect(manage.keyOf('a')).toBe(key);
  });
});

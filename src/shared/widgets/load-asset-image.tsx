import type { CSSProperties } from 'preact';
import { useState } from 'preact/hooks';
import { ImageFormat, ImageUtils } from '../utils/image-utils';

export interface LoadAssetImageProps {
  /** Asset name without folder and extension, e.g. "main/icon_home_default". */
  name: string;
  /** Width and height in design units. */
  width: number;
  height: number;
  format?: ImageFormat;
  /** Tints a one-colour icon with this colour. */
  tint?: string;
  /**
   * A picture drawn for a light background, which the dark theme adapts: "glyph" for dark strokes
   * (turned light), "picture" for a pale illustration (dimmed), "backdrop" for a header or page
   * picture that fades into white (its lightness turned over, its hues kept), "banner" for a blue
   * banner with a white title drawn in (the white under its curved lower edge cut away).
   */
  ink?: 'glyph' | 'picture' | 'backdrop' | 'banner';
  class?: string;
  style?: CSSProperties;
}

/** A picture of the app's own, scaled to cover its box; a white 70 % box stands in when it fails to load. */
export function LoadAssetImage({
  name,
  width,
  height,
  format = ImageFormat.png,
  tint,
  ink,
  class: cls,
  style,
}: LoadAssetImageProps) {
  const [failed, setFailed] = useState(false);
  const src = ImageUtils.getImgPath(name, format);
  const size = { width: `calc(${width} * var(--u))`, height: `calc(${height} * var(--u))`, flex: 'none' };
  if (failed) {
    return (
      <span
        aria-hidden="true"
        class={cls}
        style={{ ...size, display: 'inline-block', background: 'var(--picture-missing)', ...style }}
      />
    );
  }
  if (tint) {
    // A mask keeps the icon's shape and paints it in the tint. The picture that reports a failure
    // is fetched in CORS mode like the mask, so both share one download.
    const mask = `url("${src}") center / cover no-repeat`;
    return (
      <span
        aria-hidden="true"
        class={cls}
        style={{ ...size, display: 'inline-block', background: tint, WebkitMask: mask, mask, ...style }}
      >
        <img
          src={src}
          crossOrigin="anonymous"
          alt=""
          style={{ display: 'none' }}
          onError={() => setFailed(true)}
        />
      </span>
    );
  }
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      data-ink={ink}
      class={cls}
      style={{ ...size, objectFit: 'cover', display: 'block', ...style }}
      onError={() => setFailed(true)}
    />
  );
}

/*
 * Draws a text button styled entirely inline. Sizes are numbers in design units, scaled by the CSS
 * variable `--u`, so the default height of 44 becomes `calc(44 * var(--u))`. The caller's `style`
 * is spread last and therefore overrides whatever the other props set.
 */
import type { CSSProperties } from 'preact';

export interface ButtonProps {
  text: string;
  fontSize?: number;
  /** Width and height in design units; a width of 'full' stretches. */
  width?: number | 'full';
  height?: number;
  radius?: number;
  textColor?: string;
  bgColor?: string;
  gradientColors?: readonly string[];
  disabled?: boolean;
  onTap?: () => void;
  style?: CSSProperties;
}

/** A rounded text button, filled with a colour or a left-to-right gradient. */
export function Button({
  text,
  fontSize = 16,
  width = 'full',
  height = 44,
  radius = 22,
  textColor = 'var(--text-on-accent)',
  bgColor = 'var(--brand)',
  gradientColors,
  disabled,
  onTap,
  style,
}: ButtonProps) {
  // Gradient colours win over `bgColor`; an empty array has length 0 and falls back to it, just
  // like a missing one.
  const background = gradientColors?.length
    ? `linear-gradient(to right, ${gradientColors.join(', ')})`
    : bgColor;
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={() => onTap?.()}
      style={{
        width: width === 'full' ? '100%' : `calc(${width} * var(--u))`,
        height: `calc(${height} * var(--u))`,
        borderRadius: `calc(${radius} * var(--u))`,
        background,
        color: textColor,
        fontSize: `calc(${fontSize} * var(--u))`,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

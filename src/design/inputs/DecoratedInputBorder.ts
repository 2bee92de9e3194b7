/*
 * Describes an input outline with a glow as an immutable value and turns it, or a plain outline,
 * into a React Native view style. The outline supplies border width, colour and radius, and the
 * shadow becomes a CSS `boxShadow` text. Copying and scaling return new objects, so a border can
 * be shared between fields.
 */
import type { ViewStyle } from 'react-native';

import { parseColor } from '../theme/colorExt';
import type { OutlineBorder } from '../theme/appTheme';

export interface BorderSide {
  width: number;
  color: string;
}

export interface BoxShadow {
  color: string;
  blurRadius: number;
  spreadRadius: number;
  offset: { x: number; y: number };
}

const sideText = (s: BorderSide) => `BorderSide(color: ${s.color}, width: ${s.width})`;
const shadowText = (s: BoxShadow) =>
  `BoxShadow(${s.color}, Offset(${s.offset.x}, ${s.offset.y}), ${s.blurRadius}, ${s.spreadRadius})`;

function cssShadow(s: BoxShadow): string {
  // The colour's alpha runs from 0 to 255 while CSS wants 0 to 1, so 128 is written as 0.502.
  const { r, g, b, a } = parseColor(s.color);
  return `${s.offset.x}px ${s.offset.y}px ${s.blurRadius}px ${s.spreadRadius}px rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/**
 * An outline border with a glow around it. The glow is drawn only outside the outline, so the
 * field's inside keeps its own fill.
 */
export class DecoratedInputBorder {
  constructor(
    readonly child: OutlineBorder,
    readonly shadow: BoxShadow,
  ) {}

  /** Its own border side is the child's. */
  get borderSide(): BorderSide {
    return { width: this.child.width, color: this.child.color };
  }

  /**
   * A given side replaces only the outline's width and colour; radius and glow carry over. Without
   * one, the copy shares the same child object.
   */
  copyWith({ borderSide }: { borderSide?: BorderSide }): DecoratedInputBorder {
    return new DecoratedInputBorder(
      borderSide ? { ...this.child, ...borderSide } : this.child,
      this.shadow,
    );
  }

  /** The border scaled by `t`; the glow grows from none. */
  scale(t: number): DecoratedInputBorder {
    // Only the alpha is clamped, because it must fit two hex digits; the lengths below follow `t`
    // as it is. With an alpha of 128, t = 0.5 gives 64, written "40", and t = 2 keeps 128, written
    // "80".
    const { r, g, b, a } = parseColor(this.shadow.color);
    const alpha = Math.round(Math.max(0, Math.min(1, t)) * a)
      .toString(16)
      .padStart(2, '0');
    // The alpha goes last, as in CSS's #RRGGBBAA, and the padding keeps a small channel two digits
    // wide (5 becomes "05").
    const hex = `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}${alpha}`;
    return new DecoratedInputBorder(
      { ...this.child, width: this.child.width * t, radius: this.child.radius * t },
      {
        color: hex.toUpperCase(),
        blurRadius: this.shadow.blurRadius * t,
        spreadRadius: this.shadow.spreadRadius * t,
        offset: { x: this.shadow.offset.x * t, y: this.shadow.offset.y * t },
      },
    );
  }

  /** The view style that draws it. */
  toStyle(): ViewStyle {
    return {
      borderWidth: this.child.width,
      borderColor: this.child.color,
      borderRadius: this.child.radius,
      boxShadow: cssShadow(this.shadow),
    };
  }

  /**
   * Compares by value, field by field. Colours ignore letter case, since `scale` writes its hex in
   * capitals, but two notations of one colour still count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof DecoratedInputBorder &&
      other.child.width === this.child.width &&
      other.child.color.toUpperCase() === this.child.color.toUpperCase() &&
      other.child.radius === this.child.radius &&
      other.shadow.color.toUpperCase() === this.shadow.color.toUpperCase() &&
      other.shadow.blurRadius === this.shadow.blurRadius &&
      other.shadow.spreadRadius === this.shadow.spreadRadius &&
      other.shadow.offset.x === this.shadow.offset.x &&
      other.shadow.offset.y === this.shadow.offset.y
    );
  }

  toString(): string {
    return `DecoratedInputBorder(${sideText(this.borderSide)}, ${shadowText(this.shadow)}, OutlineInputBorder(${sideText(this.borderSide)}, radius: ${this.child.radius}))`;
  }
}

/** A plain outline or a decorated one, as a view style. */
export type InputBorder = OutlineBorder | DecoratedInputBorder;

export function inputBorderStyle(border: InputBorder): ViewStyle {
  if (border instanceof DecoratedInputBorder) return border.toStyle();
  return { borderWidth: border.width, borderColor: border.color, borderRadius: border.radius };
}

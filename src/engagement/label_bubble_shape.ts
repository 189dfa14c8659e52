import { IconLocation } from './gamification_config.ts';

export interface LabelRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const cornerRadius = 6;
const pointerHalfHeight = 5;
const pointerLength = 10;

/** The outline of the icon's label: a rounded rectangle with a pointer towards the icon. */
export class LabelBubbleShape {
  constructor(readonly location: IconLocation) {}

  /** The pointer's three corners for a label in `rect`, base first, tip last. */
  pointer(rect: LabelRect): readonly (readonly [number, number])[] {
    const centre = (rect.top + rect.bottom) / 2;
    return this.location === IconLocation.left
      ? [
          [rect.left, centre - pointerHalfHeight],
          [rect.left, centre + pointerHalfHeight],
          [rect.left - pointerLength, centre],
        ]
      : [
          [rect.right, centre - pointerHalfHeight],
          [rect.right, centre + pointerHalfHeight],
          [rect.right + pointerLength, centre],
        ];
  }

  /** The outline as SVG path data: the rounded rectangle and the pointer, filled as one. */
  outerPath(rect: LabelRect): string {
    const { left, top, right, bottom } = rect;
    const r = Math.min(cornerRadius, (right - left) / 2, (bottom - top) / 2);
    const body = [
      `M${left + r} ${top}`,
      `H${right - r}`,
      `A${r} ${r} 0 0 1 ${right} ${top + r}`,
      `V${bottom - r}`,
      `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
      `H${left + r}`,
      `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
      `V${top + r}`,
      `A${r} ${r} 0 0 1 ${left + r} ${top}`,
      'Z',
    ].join(' ');
    const pointer = `${this.pointer(rect)
      .map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${x} ${y}`)
      .join(' ')} Z`;
    return `${body} ${pointer}`;
  }
}

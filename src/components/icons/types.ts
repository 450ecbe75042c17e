/** Size inputs that an icon takes from its caller where its drawing allows. */
export type IconSize = { width?: number; height?: number };
export type ColoredIcon = IconSize & { color?: string };

/** A view box given as one number N stands for the square 0 0 N N. */
export const squareBox = (size: number | string): string =>
  typeof size === 'number' ? `0 0 ${size} ${size}` : size;

/** A ring (a circle outline drawn as a filled shape), for fill-only line drawings. */
export function ringPath(cx: number, cy: number, r: number, thickness: number): string {
  const inner = r - thickness;
  return (
    `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
    `M${cx - inner} ${cy}a${inner} ${inner} 0 1 0 ${2 * inner} 0a${inner} ${inner} 0 1 0 ${-2 * inner} 0z`
  );
}

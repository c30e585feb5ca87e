/** A colour as its 32-bit ARGB number, or an object holding it (the palette's `Color`). */
export type ColorValue = number | { readonly value: number };

export const HexColor = {
  /** Eight upper-case hexadecimal digits, alpha first: 0xFFFF00FF gives "FFFF00FF". */
  toHexString(color: ColorValue): string {
    const value = typeof color === 'number' ? color : color.value;
    return (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  },
} as const;

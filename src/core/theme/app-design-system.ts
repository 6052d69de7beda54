/** One box shadow: a colour with its opacity, an offset and a blur, without spread. */
export interface ShadowToken {
  readonly color: string;
  readonly opacity: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

function shadow(rgb: readonly [number, number, number], opacity: number, offsetY: number, blur: number): readonly ShadowToken[] {
  return Object.freeze([Object.freeze({ color: `rgba(${rgb.join(', ')}, ${opacity})`, opacity, offsetX: 0, offsetY, blur })]);
}

const black = [0, 0, 0] as const;
const brandBlue = [0x25, 0x63, 0xeb] as const;

/** The CSS form of a shadow list, for `box-shadow`. */
export function boxShadow(tokens: readonly ShadowToken[]): string {
  return tokens.map((token) => `${token.offsetX}px ${token.offsetY}px ${token.blur}px 0px ${token.color}`).join(', ');
}

const shadowM = shadow(black, 0.08, 4, 16);

export interface CardDecoration {
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly boxShadow: string;
}

/** Shared shadow and card tokens. */
export const AppDesignSystem = Object.freeze({
  shadowXS: shadow(black, 0.04, 2, 4),
  shadowS: shadow(black, 0.06, 2, 8),
  shadowM,
  shadowL: shadow(black, 0.1, 8, 24),
  shadowXL: shadow(black, 0.12, 12, 32),
  shadowPrimary: shadow(brandBlue, 0.25, 8, 20),
  /** A white card with corners rounded by 16 and the medium shadow. */
  get elevatedCardDecoration(): CardDecoration {
    return { backgroundColor: '#FFFFFF', borderRadius: 16, boxShadow: boxShadow(shadowM) };
  },
});

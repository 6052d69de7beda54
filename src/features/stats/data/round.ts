/** Nearest whole number, halves away from zero (Math.round sends -0.5 up). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

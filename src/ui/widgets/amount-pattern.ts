/** A number or range with a Latin unit: "250 ml", "-0.3 L", "+297 ml", "29.7g", "1-5000ml", "170 cm". */
export const amountPattern =
  /[-+]?\d+(?:[.,]\d+)?(?:\s?[-–]\s?\d+(?:[.,]\d+)?)?\s?(?:ml|mL|mg|g|L|cm|kg)(?![\p{L}\p{N}])/gu;

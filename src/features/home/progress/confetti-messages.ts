/** What the progress card tells the worker that draws its confetti. */
export type ConfettiMessage =
  | { readonly kind: 'canvas'; readonly canvas: OffscreenCanvas }
  | { readonly kind: 'size'; readonly width: number; readonly height: number }
  | { readonly kind: 'play'; readonly play: boolean };

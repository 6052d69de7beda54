// The light player, on its own so that its lazy chunk holds no other: the check-in animation drives
// nothing by expressions, and this build carries no eval.
export { LottieLight as CheckInAnimationPlayer } from 'lottie-react';

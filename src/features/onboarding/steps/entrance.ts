import { keyframes } from '@emotion/react';

/** Fades in while rising a little into place. */
export const riseIn = keyframes`
  from { opacity: 0; transform: translateY(20%); }
  to { opacity: 1; transform: none; }
`;

/** Fades in while sliding in from the side. */
export const slideIn = keyframes`
  from { opacity: 0; transform: translateX(-30%); }
  to { opacity: 1; transform: none; }
`;

export const popIn = keyframes`
  from { opacity: 0; transform: scale(0.6); }
  to { opacity: 1; transform: none; }
`;

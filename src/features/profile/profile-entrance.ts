/*
 * Fades and scales an element in; opacity is full at 60%, while the scaling runs on to the end.
 */
import { keyframes } from '@emotion/react';

export const popIn = keyframes`
  from { opacity: 0; transform: scale(0.8); }
  60% { opacity: 1; }
  to { opacity: 1; transform: none; }
`;

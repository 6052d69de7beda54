import { useState } from 'react';

/** True from the first render in which `value` is true, whatever `value` is afterwards. */
export function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(false);
  if (value && !seen) setSeen(true);
  return seen || value;
}

import { Fragment, type ReactNode } from 'react';
import { amountPattern } from './amount-pattern';

/**
 * An amount with its unit as one left-to-right run, so right-to-left text shows "250 ml" and
 * never "ml 250"; the text itself is unchanged.
 */
export function Amount({ children }: { children: ReactNode }) {
  return <bdi dir="ltr">{children}</bdi>;
}

/** `text` with each amount in it isolated left to right; the text itself when it has none. */
export function isolateAmounts(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(amountPattern)) {
    const start = match.index;
    if (start > last) parts.push(text.slice(last, start));
    parts.push(<Amount key={start}>{match[0]}</Amount>);
    last = start + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return <Fragment>{parts}</Fragment>;
}

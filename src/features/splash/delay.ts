import { AppException } from '../../core/errors/app-exception';

export const delay = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

/** Settles with the task, or fails with `message` after `milliseconds`, whichever comes first. */
export function withTimeout<T>(task: Promise<T>, milliseconds: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AppException(message)), milliseconds);
  });
  return Promise.race([task, timeout]).finally(() => clearTimeout(timer));
}

/**
 * What `promise` gives, or 'unanswered' once `ms` have passed without an answer. The promise runs
 * on: a late answer is the caller's to handle, and a late failure surfaces nowhere.
 */
export async function answerWithin<T>(promise: Promise<T>, ms: number): Promise<T | 'unanswered'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<'unanswered'>((resolve) => {
    timer = setTimeout(() => resolve('unanswered'), ms);
  });
  promise.catch(() => {});
  try {
    return await Promise.race([promise, unanswered]);
  } finally {
    clearTimeout(timer);
  }
}

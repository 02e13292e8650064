/** One call of a scripted double, in call order. */
export interface ScriptedCall<A extends unknown[], R> {
  args: A;
  settled: boolean;
  /** Answers a held call (see `hold`). */
  settle(result: R): void;
}

/**
 * An async function that answers with a set result, or holds every call until the test
 * settles it, so a test can finish calls in any order.
 */
export class Scripted<A extends unknown[], R> {
  readonly calls: ScriptedCall<A, R>[] = [];
  readonly fn: jest.Mock<Promise<R>, A>;
  private answer: R | ((...args: A) => R);
  private held = false;

  constructor(private readonly initial: R | ((...args: A) => R)) {
    this.answer = initial;
    this.fn = jest.fn((...args: A) => {
      let resolve: (result: R) => void = () => undefined;
      const promise = new Promise<R>((done) => {
        resolve = done;
      });
      const call: ScriptedCall<A, R> = {
        args,
        settled: false,
        settle: (result) => {
          if (call.settled) throw new Error('this call was settled already');
          call.settled = true;
          resolve(result);
        },
      };
      this.calls.push(call);
      if (!this.held) call.settle(this.resultFor(args));
      return promise;
    });
  }

  /** Later calls answer with this (or with what this function makes of their arguments). */
  answerWith(answer: R | ((...args: A) => R)): void {
    this.answer = answer;
  }

  /** Later calls wait until `settle` (or `release`) answers them. */
  hold(): void {
    this.held = true;
  }

  /** Answers held call number `index` (in call order) with the set answer or `result`. */
  release(index: number, ...result: [] | [R]): void {
    const call = this.calls[index];
    if (!call) throw new Error(`there is no call ${index}`);
    call.settle(result.length ? (result[0] as R) : this.resultFor(call.args));
  }

  reset(): void {
    this.calls.length = 0;
    this.answer = this.initial;
    this.held = false;
    this.fn.mockClear();
  }

  private resultFor(args: A): R {
    return typeof this.answer === 'function'
      ? (this.answer as (...args: A) => R)(...args)
      : this.answer;
  }
}

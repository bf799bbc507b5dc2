/**
 * The last answer of a pipe that is not pure, kept while its inputs stay the same, so that
 * running the pipe on every change detection costs a comparison and not a new text.
 */
export class LastAnswer<T> {
  private inputs: readonly unknown[] | undefined;
  private answer: T | undefined;

  get(inputs: readonly unknown[], compute: () => T): T {
    const last = this.inputs;
    if (
      this.answer === undefined ||
      !last ||
      last.length !== inputs.length ||
      inputs.some((input, index) => input !== last[index])
    ) {
      this.answer = compute();
      this.inputs = inputs;
    }
    return this.answer;
  }
}

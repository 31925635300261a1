interface QueuedTask {
  run(): Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const tasks: QueuedTask[] = [];
let scheduled = false;

function schedule(): void {
  if (scheduled || tasks.length === 0) return;
  scheduled = true;
  queueMicrotask(() => void processOne());
}

async function processOne(): Promise<void> {
  // Cleared before the job runs: a job queued while this one waits starts at once.
  scheduled = false;
  const task = tasks.pop();
  if (task) {
    try {
      task.resolve(await task.run());
    } catch (e) {
      task.reject(e);
    }
  }
  schedule();
}

/**
 * Defers a job to the main thread's task queue; the most recently queued job
 * starts first. It does not keep a second job from starting while one waits:
 * callers that need strict order await their previous job themselves.
 */
export function runSerialTask<A, R>(argument: A, fn: (argument: A) => R | Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    tasks.push({ run: async () => fn(argument), resolve: resolve as (v: unknown) => void, reject });
    schedule();
  });
}

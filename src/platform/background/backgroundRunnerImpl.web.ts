import { logger } from '@/core/logging/logger';

import type { BackgroundRunner, ListTask } from './runInBackground';
import { createSlicedRunner } from './slicedRunner';

type Reply = { ok: true; value: unknown[] } | { ok: false; error: string };

/** One web worker per task, built from the task's own source text (our bundle's code only). */
function workerFor(fn: ListTask<unknown, unknown>): Worker {
  const source =
    `var task = (${fn.toString()});\n` +
    'self.onmessage = function (e) {\n' +
    '  try { self.postMessage({ ok: true, value: task(e.data) }); }\n' +
    '  catch (err) { self.postMessage({ ok: false, error: String((err && err.message) || err) }); }\n' +
    '};\n';
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  return new Worker(url);
}

/**
 * In the browser the task runs in a Web Worker. Where no worker can be had (or the task's source
 * does not run there), it runs in slices on this thread instead.
 */
export function createBackgroundRunner(): BackgroundRunner {
  const sliced = createSlicedRunner();
  const workers = new Map<ListTask<unknown, unknown>, Worker | null>();
  let queue: Promise<unknown> = Promise.resolve();

  function runOnWorker(worker: Worker, input: readonly unknown[]): Promise<unknown[]> {
    return new Promise((resolve, reject) => {
      worker.onmessage = (e: MessageEvent<Reply>) => {
        // A task never throws by design: a failure there means its source does not run in a
        // worker, and the same work is done on this thread instead.
        if (e.data.ok) resolve(e.data.value);
        else reject(new WorkerUnusable(e.data.error));
      };
      worker.onerror = (e) => {
        e.preventDefault();
        reject(new WorkerUnusable(e.message));
      };
      worker.postMessage(input);
    });
  }

  return {
    runInBackground<I, O>(fn: ListTask<I, O>, input: readonly I[]): Promise<O[]> {
      const task = fn as ListTask<unknown, unknown>;
      let worker = workers.get(task);
      if (worker === undefined) {
        try {
          worker = typeof Worker === 'undefined' ? null : workerFor(task);
        } catch (error) {
          logger.debug(`No web worker, reading on the main thread: ${String(error)}`);
          worker = null;
        }
        workers.set(task, worker);
      }
      if (worker === null) return sliced.runInBackground(fn, input);
      const w = worker;
      // One message at a time per worker, so replies match their requests.
      const run = queue.then(
        () => runOnWorker(w, input) as Promise<O[]>,
        () => runOnWorker(w, input) as Promise<O[]>,
      );
      queue = run.catch(() => undefined);
      return run.catch((error: unknown) => {
        if (!(error instanceof WorkerUnusable)) throw error;
        logger.debug(`Web worker failed, reading on the main thread: ${error.message}`);
        w.terminate();
        workers.set(task, null);
        return sliced.runInBackground(fn, input);
      });
    },
  };
}

class WorkerUnusable extends Error {}

import { runInline, type RunInBackground } from './runInBackground';

/**
 * A dedicated worker built from the function's own source, one per run. A function that does not
 * survive the move (the bundler added helpers it refers to) runs inline instead.
 */
const runInWorker: RunInBackground = (fn, input) =>
  new Promise((resolve, reject) => {
    let worker: Worker;
    let url: string;
    try {
      const source = `onmessage = function (e) { try { postMessage({ ok: true, value: (${fn.toString()})(e.data) }); } catch (err) { postMessage({ ok: false, error: String(err && err.message || err) }); } };`;
      url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      worker = new Worker(url);
    } catch {
      runInline(fn, input).then(resolve, reject);
      return;
    }
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = (e: MessageEvent<{ ok: boolean; value?: unknown; error?: string }>) => {
      done();
      if (e.data.ok) resolve(e.data.value as never);
      else if (/ReferenceError|is not defined/.test(e.data.error ?? ''))
        runInline(fn, input).then(resolve, reject);
      else reject(new Error(e.data.error));
    };
    worker.onerror = () => {
      done();
      runInline(fn, input).then(resolve, reject);
    };
    worker.postMessage(input);
  });

export function createRunner(): { run: RunInBackground } {
  return { run: typeof Worker === 'undefined' ? runInline : runInWorker };
}

import { nextTask } from './core/tools/next_task';

// The start's code comes in stages, one chunk each (scripts/start_stages.ts), evaluated a task
// apart so that none holds the main thread long: each import names a module of its stage. The
// first import preloads all their files, which are compiled off the main thread as they arrive
// (scripts/start_chunks.ts). The last, the start, runs the start-up steps.
await import('axios')
  .then(nextTask)
  .then(() => import('./core/http/http_request'))
  .then(nextTask)
  .then(() => import('./start'));

import type { ComputeRequest } from './compute_messages';
import { ComputeRunner } from './compute_runner';

// Task modules are imported here; each registers its tasks with defineComputeTask.
import './balance_totals_task';
import './deep_merge_task';
import './deep_util_spot_task';
import './copy_positions_task';

const scope = self as unknown as DedicatedWorkerGlobalScope;
const runner = new ComputeRunner((reply) => scope.postMessage(reply));
scope.onmessage = (event: MessageEvent<ComputeRequest>) => runner.accept(event.data);
runner.announce();

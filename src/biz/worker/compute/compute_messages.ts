/** The interface thread asks a compute worker to run a registered task on a copy of its data. */
export interface ComputeRequest {
  readonly type: 'run';
  readonly id: number;
  readonly task: string;
  readonly data: unknown;
}

/** What a compute worker sends back: that it has started, or how a task ended. */
export type ComputeReply =
  | { readonly type: 'ready' }
  | { readonly type: 'done'; readonly id: number; readonly result: unknown }
  | { readonly type: 'failed'; readonly id: number; readonly name: string; readonly message: string };

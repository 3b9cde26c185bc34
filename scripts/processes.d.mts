/*
 * Gives TypeScript callers the types of three child-process and port helpers.
 */
import type { ChildProcess } from 'node:child_process';

export function stopChild(child: ChildProcess): void;
export function waitForUrl(url: string): Promise<void>;
export function freePort(): Promise<string>;

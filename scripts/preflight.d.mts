/**
 * Types preflight.mjs for TypeScript importers: a problem function gives the sentence to print, or
 * null when nothing is wrong.
 */
export const PORT_COUNT: number;
export function basePort(): number;
export function isFree(port: number): Promise<boolean>;
export function outgoingRange(file?: string): [number, number];
export function rangeProblem(first?: number, count?: number, range?: [number, number]): string | null;
export function portProblem(first?: number, count?: number): Promise<string | null>;
export function preflight(): Promise<void>;

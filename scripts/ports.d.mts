/**
 * Types ports.mjs for TypeScript importers; rangeProblem gives null when nothing overlaps.
 */
export const PORT_COUNT: number;
export function basePort(): number;
export function outgoingRange(file?: string): [number, number];
export function rangeProblem(first?: number, count?: number, range?: [number, number]): string | null;

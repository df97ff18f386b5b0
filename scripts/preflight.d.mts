export const PORT_COUNT: number;
export function basePort(): number;
export function portProblem(first?: number, count?: number): Promise<string | null>;
export function preflight(): Promise<void>;

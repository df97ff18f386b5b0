/*
 * Types the request handler, the listener and the combined starter that serve.mjs exports to
 * TypeScript callers.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
export function files(dir: string): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
export function listen(server: Server, port: number, host?: string): Promise<Server>;
export function serve(dir: string, port: number): Promise<Server>;

import type { IncomingMessage, Server, ServerResponse } from 'node:http';
export function files(dir: string): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
export function serve(dir: string, port: number): Promise<Server>;

// The part of the WebSocket library that the stack and its tests use.
declare module 'ws' {
  import type { IncomingMessage } from 'node:http';
  import type { Duplex } from 'node:stream';
  import { EventEmitter } from 'node:events';

  export class WebSocket extends EventEmitter {
    static readonly OPEN: 1;
    readonly OPEN: 1;
    readonly readyState: number;
    constructor(address: string, options?: { headers?: Record<string, string> });
    send(data: string): void;
    ping(): void;
    close(code?: number): void;
    terminate(): void;
    on(event: 'message', listener: (data: Buffer | string) => void): this;
    on(event: 'open' | 'close' | 'ping' | 'pong', listener: () => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
  }

  export class WebSocketServer extends EventEmitter {
    constructor(options: { noServer: true });
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, done: (ws: WebSocket) => void): void;
    close(): void;
    on(event: 'connection', listener: (socket: WebSocket, req: IncomingMessage) => void): this;
  }

  export default WebSocket;
}

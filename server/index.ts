// Starts the demo school server on a port of this machine.
import { serve, type ServerType } from '@hono/node-server';

import { createApp, type AppOptions } from './app';

export { createApp } from './app';
export type { AppOptions } from './app';

export interface DemoServerOptions extends AppOptions {
  /** 0 picks a free port. */
  port?: number;
  /**
   * Address to listen on. "localhost" listens on both 127.0.0.1 and ::1 (the
   * latter when this machine has IPv6), so the name works whichever address a
   * browser tries first.
   */
  host?: string;
}

export interface DemoServer {
  origin: string;
  port: number;
  close(): Promise<void>;
}

function listen(
  app: ReturnType<typeof createApp>,
  hostname: string,
  port: number,
): Promise<{ server: ServerType; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname, port }, (info) =>
      resolve({ server, port: info.port }),
    );
    server.once('error', reject);
  });
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    // Keep-alive connections of a browser would otherwise hold the close open.
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const { port = 0, host = '127.0.0.1', distDir, allowReset, allowNews, now } = options;
  const app = createApp({
    distDir,
    now,
    allowReset: allowReset ?? process.env.DEMO_ALLOW_RESET === '1',
    allowNews: allowNews ?? process.env.DEMO_ALLOW_NEWS === '1',
  });
  const first = await listen(app, host === 'localhost' ? '127.0.0.1' : host, port);
  const servers = [first.server];
  if (host === 'localhost') {
    try {
      servers.push((await listen(app, '::1', first.port)).server);
    } catch {
      // No IPv6 loopback here: 127.0.0.1 alone serves "localhost".
    }
  }
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    origin: `http://${shownHost}:${first.port}`,
    port: first.port,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}

import { createServer } from 'node:net';

/** The port the server listens on: the setting PORT, else 9998. */
export const portSetting = (env: Record<string, string | undefined> = process.env): number =>
  Number(env.PORT ?? 9998);

/** The one line `npm start` prints when another program holds the port. */
export function portBusyText(port: number): string {
  return `无法启动: 端口 ${port} 已被占用; 请用设置 PORT 换一个端口, 例如 PORT=${port + 1} npm start`;
}

export const isPortBusy = (error: unknown): boolean =>
  (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';

/** Whether the server could listen on `port` as it will (every address); answers once it knows. */
export function portIsFree(port: number, host = '0.0.0.0'): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (isPortBusy(error) ? resolve(false) : reject(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

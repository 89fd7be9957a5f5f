import path from 'node:path';

import { buildApp } from './app';
import { SettingError } from './payment/keys';

const port = Number(process.env.PORT ?? 9998);
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');

buildApp({ webRoot })
  .then((app) => app.listen({ port, host: '0.0.0.0' }))
  .then(() => console.log(`橙果 reference server: http://localhost:${port}`))
  .catch((error: unknown) => {
    console.error(error instanceof SettingError ? `无法启动: ${error.message}` : error);
    process.exit(1);
  });

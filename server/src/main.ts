import path from 'node:path';

import { buildApp } from './app';

const port = Number(process.env.PORT ?? 9998);
const webRoot = process.env.WEB_ROOT ?? path.resolve(__dirname, '../../dist');

buildApp({ webRoot })
  .then((app) => app.listen({ port, host: '0.0.0.0' }))
  .then(() => console.log(`橙果 reference server: http://localhost:${port}`))
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });

/** @jest-environment node */
import axios from 'axios';
import { startServer } from '../../server/src/testServer';

it('probe', async () => {
  const server = await startServer();
  // The identity transform leaves `r.data` as the raw reply text, so the logged type and value are
  // untouched by JSON parsing.
  const client = axios.create({ adapter: 'http', responseType: 'text', transformResponse: (d) => d });
  const r = await client.post(server.baseUrl + '/api/v1/ads/info');
  console.log(typeof r.data, r.data, r.headers['content-type']);
  await server.close();
});

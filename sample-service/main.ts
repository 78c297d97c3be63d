import { startSampleService } from './server';

// `npm start` runs this beside the app; SAMPLE_PORT picks the port.
const port = Number(process.env.SAMPLE_PORT ?? 8787);
const service = await startSampleService({
  port,
  host: process.env.SAMPLE_HOST ?? '0.0.0.0',
  staticDir: process.env.SAMPLE_STATIC,
});
console.log(`[sample-service] ready at http://localhost:${service.port}/`);

import { startSampleService } from './server';

// `npm start` runs this beside the app; SAMPLE_PORT picks the port, SAMPLE_APP_URL where links lead.
const port = Number(process.env.SAMPLE_PORT ?? 8787);
try {
  const service = await startSampleService({
    port,
    host: process.env.SAMPLE_HOST ?? '0.0.0.0',
    staticDir: process.env.SAMPLE_STATIC,
    appUrl: process.env.SAMPLE_APP_URL,
    // SAMPLE_COMPRESS=off sends JSON replies uncompressed (the bench measures both ways).
    compress: process.env.SAMPLE_COMPRESS !== 'off',
    // SAMPLE_PICTURES=png serves the pictures as PNG, as a real service's photos (the bench does).
    pictures: process.env.SAMPLE_PICTURES === 'png' ? 'png' : 'svg',
  });
  console.log(`[sample-service] ready at http://localhost:${service.port}/`);
} catch (error) {
  // A busy port is a setting to change, not a bug: one line that says which.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`[sample-service] port ${port} is already in use; set SAMPLE_PORT to another port.`);
  process.exit(1);
}

/*
 * Serves `dist` on loopback at PORT, or 5173 when unset.
 */
import { startServer } from './static-server';

const port = Number(process.env.PORT ?? 5173);
const { url } = await startServer('dist', port);
console.log(`Kelvara is running at ${url}`);

/**
 * The service worker, built on its own into sw.js beside the page (scripts/offlinePlugin.ts). The
 * build writes its id and file list into this text, so each build is a new worker with its own cache.
 */
import { installWorker, type Precache, type WorkerScope } from './offlineCache';

/** The build replaces this string with the build's precache record as JSON. */
const PRECACHE = JSON.parse('__KELVARA_PRECACHE__') as Precache;

installWorker(self as unknown as WorkerScope, PRECACHE);

/**
 * WebKitGTK from Debian, the engine closest to Safari here. It has no headless mode, so it runs in a
 * virtual display (Xvfb); WebKitWebDriver speaks classic WebDriver only, for which plain `fetch` is
 * enough. The window it drives is `webkitWindow.py` (see there), phone-sized, with a store of its own.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { PRELUDE_SCRIPT, type Engine } from './smoke';

const WINDOW = resolve(import.meta.dirname, 'webkitWindow.py');
const PYTHON = '/usr/bin/python3';
const PACKAGES = 'apt-get install webkit2gtk-driver xvfb gir1.2-webkit2-4.1 python3-gi';
/** How WebDriver marks an element in what a script returns. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

function onPath(name: string): boolean {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/** What this machine lacks to run WebKit, or null when it has it all. */
export function webkitMissing(): string | null {
  for (const tool of ['WebKitWebDriver', 'Xvfb']) {
    if (!onPath(tool)) return `${tool} not found (${PACKAGES})`;
  }
  try {
    execFileSync(
      PYTHON,
      ['-c', "import gi; gi.require_version('WebKit2', '4.1'); from gi.repository import WebKit2"],
      { stdio: 'ignore' },
    );
  } catch {
    return `WebKitGTK for Python not found (${PACKAGES})`;
  }
  return null;
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const addr = probe.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      probe.close(() => ok(port));
    });
  });
}

/** A virtual display on a number of Xvfb's own choosing. */
async function startDisplay(): Promise<{ xvfb: ChildProcess; display: string }> {
  const xvfb = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  const number = await new Promise<string>((ok, fail) => {
    let told = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      told += chunk.toString();
      if (told.includes('\n')) ok(told.trim());
    });
    xvfb.once('exit', (code) => fail(new Error(`Xvfb stopped (${code}) before opening a display`)));
  });
  return { xvfb, display: `:${number}` };
}

interface Reply {
  value: unknown;
}

async function send(base: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as Reply;
  if (!res.ok) throw new Error(`WebDriver ${method} ${path}: ${JSON.stringify(reply.value)}`);
  return reply.value;
}

/** Opens a session once the driver listens; it takes a moment to start. */
async function openSession(base: string, capabilities: unknown, driver: ChildProcess): Promise<string> {
  for (;;) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    try {
      const opened = (await send(base, 'POST', '/session', { capabilities })) as { sessionId: string };
      return opened.sessionId;
    } catch (e) {
      const refused = (e as { cause?: { code?: string } }).cause?.code === 'ECONNREFUSED';
      if (!refused) throw e;
      await new Promise((ok) => setTimeout(ok, 50));
    }
  }
}

export interface WebKitGame {
  engine: Engine;
  close: () => Promise<void>;
}

/** A phone-sized WebKit window with a fresh store, the prelude installed before every load. */
export async function openWebKit(): Promise<WebKitGame> {
  const dir = await mkdtemp(join(tmpdir(), 'kelvara-webkit-'));
  const prelude = join(dir, 'prelude.js');
  await writeFile(prelude, PRELUDE_SCRIPT);
  const { xvfb, display } = await startDisplay();
  const port = await freePort();
  const env: NodeJS.ProcessEnv = { ...process.env, DISPLAY: display, NO_AT_BRIDGE: '1' };
  // WebKit's process sandbox cannot start for root
  if (process.getuid?.() === 0) env.WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS = '1';
  // a group of its own, so the window and WebKit's helper processes go with the driver
  const driver = spawn('WebKitWebDriver', [`--port=${port}`, '--host=127.0.0.1'], {
    env,
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}`;
  const close = async () => {
    if (driver.pid !== undefined && driver.exitCode === null) process.kill(-driver.pid, 'SIGTERM');
    xvfb.kill();
    await rm(dir, { recursive: true, force: true });
  };
  try {
    const session = await openSession(
      base,
      {
        alwaysMatch: {
          'webkitgtk:browserOptions': { binary: WINDOW, args: [`--prelude=${prelude}`, `--data=${dir}`] },
        },
      },
      driver,
    );
    const at = `/session/${session}`;
    await send(base, 'POST', `${at}/timeouts`, { script: 60000 });
    await send(base, 'POST', `${at}/window/rect`, { x: 0, y: 0, width: 390, height: 844 });
    const value = async <R>(script: string): Promise<R> => {
      const reply = (await send(base, 'POST', `${at}/execute/async`, {
        script: `const done = arguments[arguments.length - 1];
          Promise.resolve().then(() => (${script})).then(
            (value) => done({ value }),
            (e) => done({ error: String((e && e.message) || e) }),
          );`,
        args: [],
      })) as { value?: R; error?: string };
      if (reply.error !== undefined) throw new Error(reply.error);
      return reply.value as R;
    };
    const engine: Engine = {
      value,
      async tap(script) {
        const found = await value<Record<string, string> | null>(script);
        const id = found?.[ELEMENT_KEY];
        if (!id) throw new Error('the script found no element to tap');
        await send(base, 'POST', `${at}/element/${id}/click`, {});
      },
      async goto(url) {
        await send(base, 'POST', `${at}/url`, { url });
      },
      async reload() {
        await send(base, 'POST', `${at}/refresh`, {});
      },
    };
    return {
      engine,
      close: async () => {
        await send(base, 'DELETE', at).catch(() => undefined);
        await close();
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}

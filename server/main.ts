/**
 * Starts the local service.
 *   tsx server/main.ts [--port N] [--host H] [--static DIR] [--no-demo] [--test-hooks] [--token-ttl-hours N]
 * Settings from the environment: LOCAL_SERVICE_DEMO_CODE (the demo SMS code, default 123456) and
 * LOCAL_SERVICE_DEMO_PASSWORD (password of the demo accounts, default demo1234).
 */
import path from 'node:path';

import { buildServer, DEFAULT_DEMO_CODE, DEFAULT_DEMO_PASSWORD, DEFAULT_TOKEN_TTL_MS } from './app';

interface Args {
  port: number;
  host: string;
  staticDir: string;
  demo: boolean;
  testHooks: boolean;
  tokenTtlMs: number;
}

/**
 * Exits with status 2, while a failed start exits with 1. The `never` return type lets callers use
 * a value after their check without another branch.
 */
function usage(message: string): never {
  process.stderr.write(
    `${message}\nusage: tsx server/main.ts [--port N] [--host H] [--static DIR] [--demo|--no-demo] ` +
      '[--test-hooks] [--token-ttl-hours N]\n',
  );
  process.exit(2);
}

export function parseArgs(argv: readonly string[]): Args {
  // The default static directory is found from this script's own directory, so it doesn't depend
  // on where the command is run. When a flag is repeated, the last one wins.
  const args: Args = {
    port: 8787,
    host: '127.0.0.1',
    staticDir: path.join(__dirname, '..', 'dist'),
    demo: true,
    testHooks: false,
    tokenTtlMs: DEFAULT_TOKEN_TTL_MS,
  };
  for (let i = 0; i < argv.length; i++) {
    const flag = argv[i];
    // Moves the loop's own index on, so the value isn't read again as a flag: for `--port 80`, i
    // goes from 0 to 1 here and the loop continues at 2.
    const value = (): string => {
      const v = argv[++i];
      if (v === undefined) usage(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const port = Number(value());
        // Port 0 is allowed: the system then picks a free port, which main reads back after
        // listening.
        if (!Number.isInteger(port) || port < 0 || port > 65535) usage('--port must be 0..65535');
        args.port = port;
        break;
      }
      case '--host':
        args.host = value();
        break;
      case '--static':
        args.staticDir = path.resolve(value());
        break;
      case '--demo':
        args.demo = true;
        break;
      case '--no-demo':
        args.demo = false;
        break;
      case '--test-hooks':
        args.testHooks = true;
        break;
      case '--token-ttl-hours': {
        const hours = Number(value());
        // Written as a negation so that NaN, from text that is no number, is refused too; `hours
        // <= 0` would let it through.
        if (!(hours > 0)) usage('--token-ttl-hours must be a positive number');
        // Fractions work: 1.5 hours gives 5,400,000 ms.
        args.tokenTtlMs = hours * 3600_000;
        break;
      }
      default:
        usage(`unknown option ${flag}`);
    }
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // `||` makes a variable set to empty text count as unset.
  const demoCode = process.env.LOCAL_SERVICE_DEMO_CODE || DEFAULT_DEMO_CODE;
  if (!/^\d{6}$/.test(demoCode)) usage('LOCAL_SERVICE_DEMO_CODE must be six digits');
  const app = buildServer({
    demo: args.demo,
    demoCode,
    demoPassword: process.env.LOCAL_SERVICE_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    staticDir: args.staticDir,
    testHooks: args.testHooks,
    tokenTtlMs: args.tokenTtlMs,
  });
  if (args.demo) app.log.info(`demo mode: the SMS verification code is ${demoCode} for every number`);
  if (args.testHooks) app.log.warn('test hooks are on (/__test/...)');
  await app.listen({ port: args.port, host: args.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : args.port;
  // An IPv6 host needs brackets before the port: `::1` is shown as `[::1]`.
  const shownHost = args.host.includes(':') ? `[${args.host}]` : args.host;
  process.stdout.write(`local service listening on http://${shownHost}:${port}\n`);

  // Closing runs the preClose hook that ends open event streams, which would otherwise hold up the
  // exit.
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing this module for parseArgs starts no server.
if (require.main === module) {
  main().catch((err: unknown) => {
    process.stderr.write(`local service failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
    process.exit(1);
  });
}

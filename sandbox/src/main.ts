import { buildSandbox } from './app';
import { SIGN_IN_ACCOUNTS, sandboxPassword } from './seed/accounts';

// Starts the sandbox on loopback: `npm run sandbox` (and the demo and the browser tests).

async function start(): Promise<void> {
  // An unset or empty SANDBOX_PORT falls back to 4000. The text "0" is not empty, so it reaches
  // the range check below and is refused.
  const port = Number(process.env.SANDBOX_PORT || 4000);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT is no port: ${process.env.SANDBOX_PORT}`);
  }
  const password = sandboxPassword();
  const app = await buildSandbox({ password });
  await app.listen({ port, host: '127.0.0.1' });

  const lines = [
    `Sandbox running at http://127.0.0.1:${port}/ (API under /api)`,
    'Sign in with:',
    ...Object.values(SIGN_IN_ACCOUNTS).map((a) => `  ${a.email.padEnd(24)} (${a.role})`),
    `Password: ${password}`,
  ];
  console.log(lines.join('\n'));

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/*
 * Starts the demo backend on the loopback address with settings from the environment, and prints
 * how to sign in once it listens. A failed start exits with code 1, SIGINT or SIGTERM with 0.
 */
import { createServer, listen } from './app';
import { demoSmsCode } from './api/login';
import { demoPassword } from './db';

const port = Number(process.env.PORT || 4173);
const host = '127.0.0.1';
const testSwitches = process.env.KELMORA_TEST_SWITCHES === '1';

const server = createServer({
  testSwitches,
  log: process.env.KELMORA_QUIET === '1' ? undefined : (line) => console.debug(line),
});

try {
  const url = await listen(server, port, host);
  console.info(`Kelmora demo backend: ${url}`);
  console.info(`Sign in with 13800000000 and the password ${demoPassword}, or with any phone number and the SMS code ${demoSmsCode} (KELMORA_DEMO_SMS_CODE).`);
  if (testSwitches) console.info('Test switches are on (/__test__/fault, /__test__/reset, /__test__/recorded).');
} catch (e) {
  const code = (e as NodeJS.ErrnoException).code;
  console.error(code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : e);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close(() => process.exit(0));
    // The callback of close() waits for open connections to end, so they are cut here; a lingering
    // client would otherwise hold up the exit.
    server.closeAllConnections();
  });
}

/**
 * One stand-in server for a whole test file (Node tests), with the app in release mode and
 * every test starting from the server's seed, no recorded requests and a fresh app state
 * aimed at the server. Call it at the top of a test file; it answers the server's controls,
 * usable inside tests and hooks once the server has started.
 */
import { resetCurrentLanguageForTests } from '@/core/i18n/currentLanguage';
import { setAppMode } from '@/core/log/debugLog';
import { appState, resetAppStateForTests } from '@/core/state/appState';
import { startStandInServer, type StandInServer } from './standInServer';

export function standInServerForFile(): StandInServer {
  let started: StandInServer | null = null;
  const server = (): StandInServer => {
    if (!started) throw new Error('the stand-in server has not started yet');
    return started;
  };

  beforeAll(async () => {
    started = await startStandInServer();
    setAppMode('release');
  });
  afterAll(async () => {
    setAppMode('debug');
    await started?.close();
    started = null;
  });
  beforeEach(async () => {
    resetAppStateForTests();
    resetCurrentLanguageForTests();
    appState.baseUrl = server().baseUrl;
    await server().reset();
    await server().clearRequests();
  });

  return {
    get origin() {
      return server().origin;
    },
    get baseUrl() {
      return server().baseUrl;
    },
    reset: () => server().reset(),
    failNext: (rule) => server().failNext(rule),
    requests: (path) => server().requests(path),
    clearRequests: () => server().clearRequests(),
    issueToken: (phone, expiresIn) => server().issueToken(phone, expiresIn),
    close: () => server().close(),
  };
}

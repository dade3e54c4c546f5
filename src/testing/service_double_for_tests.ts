// The service double for Jest tests, on this worker's own port (the base URL
// that jest.setup.js gives the app). Use `setUpServiceDouble()` at the top of a
// test file: it starts the double before the tests, resets its scenarios,
// scripts and log after each test and closes it at the end.
import { seal } from '../../service_double/envelope';
import {
  createServiceDouble,
  type LogEntry,
  parseScenarioText,
  type ScriptStep,
} from '../../service_double/server';
import testSettings from '../../service_double/test_settings';

export type { LogEntry, ScriptStep };

export type TestServiceDouble = {
  /** Adds or replaces scenario entries, from JSON text as the service writes it. */
  setScenarios(jsonText: string): void;
  /** The next reply of `path` ("*" for any path) misbehaves as `step` says. */
  script(path: string, step: ScriptStep): void;
  /** Every request received since the last reset, oldest first. */
  log(): LogEntry[];
  /** Back to the starting scenarios, with no scripts and an empty log. */
  reset(): void;
  /** Stops listening (requests are then refused); `listen` starts again. */
  close(): Promise<void>;
  listen(): Promise<void>;
};

function testPort(): number {
  const port = Number(process.env.TAVIREL_TEST_DOUBLE_PORT);
  if (!Number.isInteger(port) || port <= 0) throw new Error('jest.setup.js did not set the port');
  return port;
}

/** A reply envelope's JSON text carrying `payloadText`, for scripted raw bodies. */
export function sealedReplyText(payloadText: string): string {
  return JSON.stringify(seal(payloadText, testSettings.envelope));
}

/** Starts a double on this worker's port with the given scenarios (JSON text). */
export async function startServiceDouble(scenarioText = '{}'): Promise<TestServiceDouble> {
  const double = createServiceDouble({
    port: testPort(),
    settings: testSettings.envelope,
    scenarios: parseScenarioText(scenarioText),
    quiet: true,
  });
  await double.listen();
  return {
    setScenarios: (jsonText) => double.setScenarios(parseScenarioText(jsonText)),
    script: (path, step) => double.script(path, step),
    log: () => [...double.log],
    reset: () => double.reset(),
    close: () => double.close(),
    listen: async () => {
      await double.listen();
    },
  };
}

/** Registers the start, the reset after each test and the close of a double for this file. */
export function setUpServiceDouble(scenarioText = '{}'): TestServiceDouble {
  let started: TestServiceDouble | undefined;
  const current = () => {
    if (!started) throw new Error('the service double is used before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startServiceDouble(scenarioText);
  });
  afterEach(() => started?.reset());
  afterAll(() => started?.close());
  return {
    setScenarios: (jsonText) => current().setScenarios(jsonText),
    script: (path, step) => current().script(path, step),
    log: () => current().log(),
    reset: () => current().reset(),
    close: () => current().close(),
    listen: () => current().listen(),
  };
}

import {format} from 'node:util';
import {cleanup} from '@testing-library/react-native/pure';

// A React update outside act() means a test ended (or asserted) while the screen was still changing:
// its result depends on timing. Each such console.error fails the test that caused it.

const ACT_WARNINGS = [
  /not wrapped in act\(/,
  /state update on an unmounted component/,
  /state update on a component that hasn't mounted yet/,
  /The current testing environment is not configured to support act/,
];

type Seen = {test: string; message: string};

const seen: Seen[] = [];
let lastTest = '(before the first test)';

function currentTest(): string {
  return expect.getState().currentTestName ?? `after "${lastTest}" finished`;
}

function failOnWarnings(): void {
  if (seen.length === 0) {
    return;
  }
  const lines = seen.splice(0).map(s => `  ${s.test}: ${s.message}`);
  throw new Error(`React updates outside act():\n${lines.join('\n')}`);
}

export function installActWarningCheck(): void {
  const original = console.error;
  console.error = (...args: unknown[]) => {
    const message = format(...args);
    if (ACT_WARNINGS.some(p => p.test(message))) {
      seen.push({test: currentTest(), message: message.split('\n')[0]});
    }
    original(...args);
  };

  // Left over from the previous test's clean-up: fail here, naming that test.
  beforeEach(() => {
    lastTest = expect.getState().currentTestName ?? lastTest;
    failOnWarnings();
  });
  afterEach(() => {
    // The screen is unmounted before anything else yields to timers, so that an animation frame
    // or list batch still pending when the test ends has nothing left to update.
    try {
      cleanup();
    } finally {
      failOnWarnings();
    }
  });
  afterAll(failOnWarnings);
}

// A Vitest reporter for npm test: keeps the run's unhandled errors, which fail a run whose tests all passed,
// so that npm test can repeat them in its last lines.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

export default class UnhandledErrorsReporter {
  constructor(options = {}) {
    this.outputFile = options.outputFile ?? '.test-out/unit-errors.txt';
  }

  onTestRunEnd(_testModules, unhandledErrors) {
    const lines = unhandledErrors.map((error) => {
      const where = error.VITEST_TEST_PATH ? ` (while ${relative(process.cwd(), error.VITEST_TEST_PATH)} ran)` : '';
      return `${error.name ?? 'Error'}: ${error.message}${where}`;
    });
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, lines.join('\n'));
  }
}

// Prints the totals in one plain line that CI logs can read. With JEST_SUMMARY_FILE set, the line
// goes to that file instead, so the test script can print it after everything else jest wrote.
const fs = require('node:fs');

class SummaryReporter {
  onRunComplete(_contexts, results) {
    const { numPassedTests, numFailedTests, numPendingTests, numTodoTests } = results;
    const line = `${numPassedTests} passed, ${numFailedTests} failed, ${numPendingTests + numTodoTests} skipped\n`;
    if (process.env.JEST_SUMMARY_FILE) fs.writeFileSync(process.env.JEST_SUMMARY_FILE, line);
    else process.stdout.write(line);
  }
}

module.exports = SummaryReporter;

// The platform's number settings for tests. It reports nothing until a test gives it marks, so a
// test that picks the device's locale through Intl gets that locale's marks, as the browser does.
import type { PlatformMarks, ReportedMarks } from '../numberMarks';

export interface FakePlatformMarks extends PlatformMarks {
  /** What the platform reports from now on; null for nothing. */
  report(marks: ReportedMarks | null): void;
}

export function createFakePlatformMarks(): FakePlatformMarks {
  let reported: ReportedMarks | null = null;
  return {
    read: () => reported,
    report(marks) {
      reported = marks;
    },
  };
}

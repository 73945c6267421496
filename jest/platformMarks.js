// Under jest the platform's number settings would be en-US's whatever locale a test picks; the
// device's marks come from a fake instead, which reports nothing until a test gives it marks
// (reach it through deviceMarks' `devicePlatformMarks`). The time-zone projects load it too, since
// the screens' plain logic they test reads the device's marks.
jest.mock('../core/numbers/expoPlatformMarks', () => ({
  expoPlatformMarks: jest.requireActual('../core/numbers/testing/fakePlatformMarks').createFakePlatformMarks(),
}));

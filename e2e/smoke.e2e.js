module.exports = [
  {
    name: 'a fresh profile opens the app',
    async run({ open, shot }) {
      const page = await open('/');
      await page.getByText('Halvern', { exact: true }).first().waitFor({ timeout: 20000 });
      await shot(page, 'smoke-start');
    },
  },
];

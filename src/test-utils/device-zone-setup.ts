import { beforeAll, expect } from 'vitest';

// A zone run that silently kept the machine's zone would prove nothing.
beforeAll(() => {
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(process.env.TZ);
});

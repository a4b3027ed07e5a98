import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 4,
    // A page move on a busy machine (four browsers at once) can take longer than the default
    // second that a polled expectation waits.
    expect: { poll: { timeout: 5_000 } },
  },
})

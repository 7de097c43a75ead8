/*
 * Configures the test run, loading the timer cleanup ahead of each test file.
 */
import path from "node:path";
import { defineConfig } from "vitest/config";

/**
 * `define` values are read as expressions, so `DEV` is the boolean true, not a string.
 */
export default defineConfig({
  define: { DEV: "true" },
  resolve: { alias: { "@engine": path.resolve(import.meta.dirname, "engine/index.ts") } },
  test: {
    include: ["**/*.test.ts"],
    exclude: ["**/node_modules/**", "dist/**", "e2e/**"],
    restoreMocks: true,
    setupFiles: ["tools/testing/clearLeftTimers.ts"],
  },
});

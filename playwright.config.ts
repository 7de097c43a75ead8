import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./e2e/support/chromium";

export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  use: {
    // a phone browser's rule, whatever the machine's defaults: no sound before the first gesture
    launchOptions: {
      executablePath: chromiumPath(),
      args: ["--autoplay-policy=document-user-activation-required"],
    },
    viewport: { width: 390, height: 844 },
    trace: "off",
  },
});

/*
 * Runs one build; `--dev` sets isDev, and a failure skips the message.
 */
import { buildAll } from "./build/index";

await buildAll({ isDev: process.argv.includes("--dev") });
console.log("built dist/");

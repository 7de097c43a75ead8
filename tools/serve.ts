/*
 * Builds the development version unless --no-build is given, then serves dist/ and prints the two
 * page addresses. The build is awaited first because it empties dist/ before filling it.
 */
import type { AddressInfo } from "node:net";
import { buildAll, DIST } from "./build/index";
import { GAME_PATH } from "./build/pages";
import { startStaticServer } from "./static-server";

const port = Number(process.env.PORT ?? 8080);
const noBuild = process.argv.includes("--no-build");
if (!noBuild) {
  await buildAll({ isDev: true });
}
const server = await startStaticServer(DIST, port);
/**
 * The port is read back from the server because PORT=0 leaves the choice to the system.
 */
const { port: bound } = server.address() as AddressInfo;
const base = `http://127.0.0.1:${bound}${GAME_PATH}`;
console.log(`Quorbel is served at ${base}index.html`);
console.log(`In the simulated host app:  ${base}app.html`);

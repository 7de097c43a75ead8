import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { GAME_PATH } from "../../tools/build/pages";
import { startStaticServer } from "../../tools/static-server";

/** The built dist/ served on a free port for one test file. */
export interface GameServer {
  /** Address of the game folder, ending in "/". */
  readonly gameUrl: string;
  close(): Promise<void>;
}

export async function serveDist(): Promise<GameServer> {
  const server: Server = await startStaticServer(path.resolve(import.meta.dirname, "../../dist"), 0);
  const { port } = server.address() as AddressInfo;
  return {
    gameUrl: `http://127.0.0.1:${port}${GAME_PATH}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

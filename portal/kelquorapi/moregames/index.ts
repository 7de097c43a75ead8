export type { MoreGames } from "./moregames";
export { createMoreGames } from "./moregames";

import type { Hero } from "../battle/cannon/index";
import { GameConfig, GameState } from "../battle/GameConfig";
import type { LevelPeers } from "./levelPeers";

// The battle's part of the win and loss panels' steps, which the panels run among their own slides and
// labels. The battle's test rig runs the same steps in a scene whose screens are bare.

/** The win's first steps, as the banner comes up: the level is complete, the fire stops, the save stores L + 1. */
export function completeLevel(hero: Hero): void {
  GameConfig.starGame = GameState.levelComplete;
  GameConfig.watchADAddAtk = false; // the extra damage bought after the previous level ends here
  hero._stopAction();
  GameConfig.bulletStart = 0;
  GameConfig.SavePlayerData("win");
}

/** The banner's end: the drag stops, and the coins left on the field go without a pickup. */
export function clearFieldAfterBanner(hero: Hero): void {
  GameConfig.boolMove = false;
  hero._destroyCoin();
}

/** The win panel opens: the level in memory becomes the one that the win stored, with a fresh score and progress. */
export function raiseLevel(): void {
  GameConfig.raiseWonLevel();
  GameConfig.resetLevelProgress();
  GameConfig.boolClickPlay = true;
}

/** The win panel's continue: the cannon back, the new level's labels, the spawner and the fire counter stopped. */
export function prepareNextLevel(peers: LevelPeers): void {
  peers.hero._setHeroPosition();
  peers.main.showLevelNumbers();
  peers.stage.enemyPool.cancelTimers();
  peers.stage.bulletPool.cancelTimers();
}

/** The loss panel's continue: the run reset, the cannon back, the enemies and bullets left on the field dropped. */
export function resetAfterLoss(peers: LevelPeers): void {
  GameConfig.resetRunAfterLoss();
  peers.hero._setHeroPosition();
  peers.stage.enemyPool.node.removeAllChildren();
  peers.stage.bulletPool.node.removeAllChildren();
}

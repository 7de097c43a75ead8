import { requirePhysicsWorld, type SceneNode } from "@engine";
import { GameConfig, GameState } from "../../battle/GameConfig";
import type { LevelPeers, LevelStage } from "../levelPeers";

// The battle's part of each level start, which the home screen runs among its own slides. The battle's test
// rig runs the same steps in a scene whose screens are bare.

/** The battle's part of a run start from home: a new run with one revive offer, counted, the fire on. */
export function startRunPlay(peers: LevelPeers, nowMs: number): void {
  GameConfig.starGame = GameState.playing;
  GameConfig.boolLose = false;
  GameConfig.oneMoretime = true;
  startLevelPlay(peers.stage);
  GameConfig.PlayerData.gameCount += 1;
  GameConfig.PlayerData.preMilliSecond = nowMs;
  GameConfig.bulletStart = 1;
  peers.hero._runAction();
  requirePhysicsWorld().enabled = true;
}

/** The battle's part of the next-level start after a win: the run goes on, the HUD shows the new level. */
export function startNextLevelPlay(peers: LevelPeers, nowMs: number): void {
  GameConfig.starGame = GameState.playing;
  startLevelPlay(peers.stage);
  peers.main.showLevelNumbers();
  GameConfig.PlayerData.preMilliSecond = nowMs;
  requirePhysicsWorld().enabled = true;
}

/** The part of a level start shared by the run start and the next level: the field wakes and the level runs. */
function startLevelPlay(stage: LevelStage): void {
  stage.home.active = true;
  stage.main.active = true;
  stage.bulletPool.startBullet();
  stage.enemyPool.startEnemy();
  stage.floor.active = true;
  GameConfig.pauseGame = true;
  GameConfig.boolMove = true;
}

/** Stops the swipe-hint loop on the hand, if the loop was made. */
export function stopHintLoop(hand: SceneNode): void {
  if (GameConfig.hintAction !== null) {
    hand.stopAnimation(GameConfig.hintAction);
  }
}

/*
 * Runs coin drops and pickups on a pool field: a drop goes through the coin pool into coin nodes,
 * and a contact with the cannon moves the value into GameConfig and brings up a hint label.
 * Contacts come either from stepping the field until the coin lands or straight from
 * `touchCannon`, which lets no frame pass. Step counts stand for time at 60 frames a second. The
 * pools and totals live in the shared GameConfig, so each test starts with a new field.
 */
import { Collider, type Contact, Label, RigidBody, SceneNode, Sprite, type Vec2 } from "@engine";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { defined } from "../../../tools/testing/defined";
import { swapSources } from "../../sources";
import { GameConfig } from "../GameConfig";
import { PoolField } from "../testing/poolField";
import { SkipMovieClip } from "../utilities/index";
import { Coin } from "./Coin";

let field: PoolField;

beforeEach(() => {
  field = new PoolField(3);
});
afterEach(() => field.dispose());

function coinsOnField(): SceneNode[] {
  // A copy, so a coin that leaves the container later does not change a list already taken.
  return [...field.coins.node.children];
}

function hintsOnField(): SceneNode[] {
  return [...field.hints.node.children];
}

/** Delivers the cannon's contact to `coin`, as the physics step does. */
function touchCannon(coin: SceneNode): void {
  const contact: Contact = {
    self: coin.requireComponent(Collider),
    other: field.cannon.requireComponent(Collider),
  };
  coin.requireComponent(Coin).onContact(contact);
}

describe("a coin drop", () => {
  it("launches the greedy split, largest first, each coin showing its value's picture", () => {
    field.coins._checkCoinNum(46, 200, 100, 50);
    const coins = coinsOnField().map((node) => node.requireComponent(Coin));
    expect(coins.map((c) => c.addCoin)).toEqual([20, 20, 5, 1]);
    const valuePictures = coins.map((c) => {
      const frames = c.node.requireComponent(SkipMovieClip).frames;
      // The place in the clip's own frames: 20 shows frame 4, 5 shows frame 2 and 1 shows frame 0.
      // A picture from outside the clip would give -1.
      return frames.indexOf(c.node.requireComponent(Sprite).frame);
    });
    expect(valuePictures).toEqual([4, 4, 2, 0]);
    // No frame has been stepped yet, so the coins are still at their launch point.
    expect(coins.map((c) => [c.node.x, c.node.y])).toEqual(Array(4).fill([200, 100]));
  });

  it("throws each coin straight up at 800 px/s and sideways at 0, 50 or 100 either way", () => {
    const velocity: Vec2 = { x: 0, y: 0 };
    // The sideways speed is the base of 50 times a factor from -2 to 2, drawn anew for each coin;
    // forty coins give all five room to turn up.
    for (let i = 0; i < 40; i++) {
      field.coins._checkCoinNum(1, 0, 0, 50);
    }
    const sideways = new Set<number>();
    for (const node of coinsOnField()) {
      node.requireComponent(RigidBody).getLinearVelocity(velocity);
      expect(velocity.y).toBe(800);
      sideways.add(velocity.x);
    }
    expect([...sideways].sort((a, b) => a - b)).toEqual([-100, -50, 0, 50, 100]);
  });

  it("takes the 10 prefilled coins first, then makes new ones", () => {
    for (let i = 0; i < 12; i++) {
      field.coins._checkCoinNum(1, 0, 0, 50);
    }
    expect(coinsOnField()).toHaveLength(12);
    expect(GameConfig.coinPool.size).toBe(0);
  });

  it("blinks from 5 s on and is gone 7.5 s after it was launched", () => {
    field.coins._checkCoinNum(1, 300, 0, 0);
    const coin = defined(coinsOnField()[0]);
    // The 5 s rest is 300 frames, so the coin is still fully opaque at 299. The blink adds 150
    // more: the coin survives frame 449 and is destroyed on frame 450.
    field.step(299);
    expect(coin.opacity).toBe(255);
    field.step(150);
    expect(coin.isDestroyed).toBe(false);
    field.step(1);
    expect(coin.isDestroyed).toBe(true);
    expect(coinsOnField()).toEqual([]);
  });
});

describe("a pickup", () => {
  it("by the falling coin landing on the cannon credits the run and the balance and shows a rising hint", () => {
    onTestFinished(swapSources({ random: () => 0 })); // straight up, straight down
    GameConfig.PlayerData.coin = 100;
    field.coins._checkCoinNum(20, field.cannon.x, field.cannon.y + 200, 50);
    const coin = defined(coinsOnField()[0]);
    field.step(60);
    expect(coin.isDestroyed).toBe(true);
    expect(GameConfig.coin).toBe(20);
    expect(GameConfig.PlayerData.coin).toBe(120);
    const hint = defined(hintsOnField()[0]);
    expect(hint.requireComponent(Label).text).toBe("+20");
    // One of the 200 prefilled labels is out of the pool while it rises.
    expect(GameConfig.addCoinHint.size).toBe(199);
  });

  it("counts a coin once when the cannon reports two contacts in one frame", () => {
    field.coins._checkCoinNum(5, 0, 0, 50);
    const coin = defined(coinsOnField()[0]);
    touchCannon(coin);
    // The destroyed node leaves only at the end of the frame, so the coin still has a parent here;
    // `boolCoinExist`, set to 1 by the first touch, is what stops a second credit.
    touchCannon(coin);
    expect(GameConfig.coin).toBe(5);
    expect(GameConfig.PlayerData.coin).toBe(5);
    expect(hintsOnField()).toHaveLength(1);
  });

  it("ignores touches with the floor", () => {
    field.coins._checkCoinNum(1, 300, 0, 0);
    // Two seconds is well within the rest, so the coin has not timed out and its absence would
    // mean a pickup.
    field.step(120); // lies on the floor
    expect(coinsOnField()).toHaveLength(1);
    expect(GameConfig.coin).toBe(0);
  });

  it("shows the new balance on the home screen's label when that screen is there", () => {
    // The home screen's node is bare in the pool field: give it the coin bar and its label.
    const label = new SceneNode("myCoin").addComponent(Label);
    const bar = new SceneNode("Png_coinBg");
    bar.addChild(label.node);
    // The bar must be in the scene before the drop: a coin looks the label up once, in `onLoad`,
    // and keeps null if there is none.
    field.node("Index").addChild(bar);
    GameConfig.PlayerData.coin = 1234;
    field.coins._checkCoinNum(20, 0, 0, 50);
    touchCannon(defined(coinsOnField()[0]));
    expect(label.text).toBe("1,254");
  });

  it("lifts the hint 400 px from beside the cannon while it fades, and pools it again after 1.5 s", () => {
    field.cannon.x = -100;
    field.coins._checkCoinNum(1, 0, 0, 50);
    touchCannon(defined(coinsOnField()[0]));
    const hint = defined(hintsOnField()[0]);
    const start: Vec2 = { x: 0, y: 0 };
    // `toWorld` fills its first argument. The points are compared in world space because the label
    // and the cannon sit in different containers.
    hint.toWorld(start, { x: 0, y: 0 });
    const beside: Vec2 = { x: 0, y: 0 };
    field.cannon.toWorld(beside, { x: 50, y: 0 });
    expect(start).toEqual(beside);
    const startY = hint.y;
    // The rise lasts 90 frames: after 89 the label is still in its container, and on the next one
    // the last step of its sequence puts it back into the pool, which detaches it.
    field.step(89);
    expect(hint.parent).toBe(field.hints.node);
    field.step(1);
    expect([hint.parent, hint.y - startY, hint.opacity]).toEqual([null, 400, 0]);
    expect(GameConfig.addCoinHint.size).toBe(200);
  });
});

/*
 * Turns the loaded art into the properties of the battle's pools. Each catalog look becomes one
 * template, and the template's place in the catalog list decides which numbered property receives
 * it. Sounds are fetched by the same art object, so the art must be loaded before this runs.
 */
import type { ComponentProps, NodeTemplate } from "@engine";
import type { BulletPool } from "../../battle/bullets/index";
import type { CoinHintPool, CoinPool } from "../../battle/coins/index";
import type { DeathEffectPool } from "../../battle/deathBursts/index";
import type { EnemyPool } from "../../battle/enemies/index";
import { BULLET_LOOKS, COIN_FRAMES, DEATH_BURST_CLIPS, ENEMY_LOOKS, SOUNDS } from "../art";
import type { ArtAssets } from "../artAssets";
import { bulletTemplate } from "./bullet";
import { coinTemplate } from "./coin";
import { coinHintTemplate } from "./coinHint";
import { deathEffectTemplate } from "./deathEffect";
import { enemyTemplate } from "./enemy";

/** The bound properties of the battle's five pool components, templates and sounds made from the loaded art. */
export interface PoolProps {
  readonly enemyPool: ComponentProps<EnemyPool>;
  readonly bulletPool: ComponentProps<BulletPool>;
  readonly coinPool: ComponentProps<CoinPool>;
  readonly coinHintPool: ComponentProps<CoinHintPool>;
  readonly deathEffectPool: ComponentProps<DeathEffectPool>;
}

export function poolProps(art: ArtAssets): PoolProps {
  // Fetched once, because the enemy templates share this one sound.
  const deathSound = art.sound(SOUNDS.enemyDeathMusic);
  // The order of ENEMY_LOOKS matters: the look at position 2 becomes enemy2, so reordering the
  // catalog changes which enemy the pool hands out under that name.
  const enemies = ENEMY_LOOKS.map((look) => enemyTemplate(art.frame(look), deathSound));
  const bullets = BULLET_LOOKS.map((look) => bulletTemplate(art.frame(look)));
  return {
    enemyPool: {
      enemy0: at(enemies, 0),
      enemy1: at(enemies, 1),
      enemy2: at(enemies, 2),
      enemy3: at(enemies, 3),
      enemy4: at(enemies, 4),
    },
    bulletPool: { ...bulletProps(bullets), bulletMusic: art.sound(SOUNDS.bulletMusic) },
    coinPool: { coin: coinTemplate(art.frameList(COIN_FRAMES), art.sound(SOUNDS.coinMusic)) },
    coinHintPool: { addCoinHint: coinHintTemplate() },
    deathEffectPool: {
      deathEffect: deathEffectTemplate(Object.values(DEATH_BURST_CLIPS).map((c) => art.clip(c))),
    },
  };
}

/**
 * Spreads the list over the numbered properties that the pool expects, bullet0 to bullet12. At
 * least 13 looks are needed; a fourteenth would be made into a template but bound to nothing.
 */
function bulletProps(bullets: readonly NodeTemplate[]): ComponentProps<BulletPool> {
  return {
    bullet0: at(bullets, 0),
    bullet1: at(bullets, 1),
    bullet2: at(bullets, 2),
    bullet3: at(bullets, 3),
    bullet4: at(bullets, 4),
    bullet5: at(bullets, 5),
    bullet6: at(bullets, 6),
    bullet7: at(bullets, 7),
    bullet8: at(bullets, 8),
    bullet9: at(bullets, 9),
    bullet10: at(bullets, 10),
    bullet11: at(bullets, 11),
    bullet12: at(bullets, 12),
  };
}

/**
 * Looks a template up and fails at once when the catalog is too short, so the gap shows while the
 * scene is built and not later in a battle. With 12 bullet looks, index 12 gives "no template 12
 * in the art catalog".
 */
function at(templates: readonly NodeTemplate[], index: number): NodeTemplate {
  const template = templates[index];
  if (template === undefined) {
    throw new Error(`no template ${index} in the art catalog`);
  }
  return template;
}

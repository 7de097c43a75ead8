/*
 * Checks that node trees built from data, cloned or made from a template end up with the right
 * component fields. The enemy fixture has a field for each kind of value that copying treats
 * differently: references into the tree, an outside node, shared class instances, a plain record,
 * a runtime handle and a function. The same enemy data serves as a root, as part of a larger scene
 * and as a template. Trees stay detached until they join a runner's scene, and onLoad runs only
 * then.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { cloneNode } from "./cloneNode";
import { FrameRunner } from "./FrameRunner";
import { SceneNode } from "./SceneNode";
import {
  type BoundFields,
  buildNode,
  type ComponentProps,
  componentAt,
  type NodeData,
  NodeTemplate,
  nodeAt,
  withComponent,
} from "./sceneData";

/** Stands for a picture or clip: a class instance shared by every copy. */
class Picture {
  constructor(readonly file: string) {}
}

class Label extends Component {
  /**
   * Lets the clone test find this component by a string instead of by its class.
   */
  static override readonly componentName = "Label";
  text = "";
}

class Enemy extends Component {
  hpLabel: Label | null = null;
  body: SceneNode | null = null;
  target: SceneNode | null = null;
  frames: Picture[] = [];
  spawn = { x: 0, y: 0 };
  handle: object | null = null;
  /**
   * Cloning skips the field, so a copy keeps the null from its own initializer.
   */
  static override readonly runtimeFields = ["handle"];
  seenAtLoad = "";
  /**
   * The arrow captures the instance that created it; if cloning copied it, a copy's onHit would
   * return the original enemy.
   */
  readonly onHit = (): Enemy => this;
  override onLoad(): void {
    // Records the references as they stand when onLoad runs; one that is still null shows up as
    // "undefined" in the text.
    this.seenAtLoad = `${this.hpLabel?.text} ${this.body?.name} ${this.target?.name}`;
  }
}

/**
 * The paths start at the enemy node, so they resolve only when this data is the root of the build.
 */
const enemyData = {
  name: "enemy",
  width: 80,
  height: 80,
  group: "enemy",
  components: [
    withComponent(Enemy, {
      hpLabel: componentAt("body/hp", Label),
      body: nodeAt("body"),
      frames: [new Picture("a.png"), new Picture("b.png")],
      spawn: { x: 5, y: 6 },
    }),
  ],
  children: [
    {
      name: "body",
      scale: 0.5,
      children: [{ name: "hp", components: [withComponent(Label, { text: "10" })] }],
    },
  ],
};

describe("scene data", () => {
  it("fills bound properties, references by path from the built root included, before any onLoad", () => {
    // The spread enemy needs a new component list because its paths now start below "scene". Hero
    // comes after the enemy in the data and still resolves, since properties are set only once the
    // whole tree exists.
    const scene = buildNode({
      name: "scene",
      children: [
        {
          ...enemyData,
          components: [
            withComponent(Enemy, {
              hpLabel: componentAt("enemy/body/hp", Label),
              body: nodeAt("enemy/body"),
              target: nodeAt("Hero"),
            }),
          ],
        },
        { name: "Hero", x: 3, components: [withComponent(Label, { enabled: false })] },
      ],
    });
    const enemy = scene.requireChild("enemy").requireComponent(Enemy);
    new FrameRunner().setScene(scene);
    expect(enemy.seenAtLoad).toBe("10 body Hero");
    expect(scene.requireByPath("Hero").requireComponent(Label).isLive).toBe(false);
    expect(scene.requireByPath("enemy/body").scale).toBe(0.5);
    expect(scene.requireByPath("enemy").group).toBe("enemy");
  });

  describe("bound fields", () => {
    class Door extends Component {
      static override readonly componentName = "Door";
      static override readonly boundFields: BoundFields<Door> = ["hinge", "knob"];
      hinge!: SceneNode;
      knob!: Label;
      sign: Label | null = null;
    }
    const doorData = (props: ComponentProps<Door>): NodeData => ({
      name: "house",
      children: [
        {
          name: "door",
          components: [withComponent(Door, props)],
          children: [{ name: "hinge" }, { name: "knob", components: [withComponent(Label)] }],
        },
      ],
    });

    it("builds when each is bound, and leaves the optional ones alone", () => {
      const house = buildNode(
        doorData({ hinge: nodeAt("door/hinge"), knob: componentAt("door/knob", Label) }),
      );
      const door = house.requireChild("door").requireComponent(Door);
      expect([door.hinge.name, door.knob.node.name, door.sign]).toEqual(["hinge", "knob", null]);
    });

    it.each([
      ["left out of the data", { hinge: nodeAt("door/hinge") }],
      ["bound to null", { hinge: nodeAt("door/hinge"), knob: null }],
    ])("fails at the build, with the node's path and the field's name, when one is %s", (_case, props) => {
      // A field left out is undefined and the other case is null; both are rejected after the
      // component's properties are set. The cast is needed because the props type does not allow
      // null for the knob.
      expect(() => buildNode(doorData(props as ComponentProps<Door>))).toThrow(
        "house/door: Door.knob is not bound",
      );
    });
  });

  it("names the missing path when a reference does not resolve", () => {
    // The message begins with the name of the root being built, where the path search starts.
    expect(() =>
      buildNode({ name: "enemy", components: [withComponent(Enemy, { body: nodeAt("nobody/here") })] }),
    ).toThrow('enemy: no node at "nobody/here"');
  });
});

describe("cloneNode", () => {
  it("remaps references inside the copy, shares assets and outside nodes, and copies records", () => {
    const hero = new SceneNode("Hero");
    const source = buildNode(enemyData);
    const original = source.requireComponent(Enemy);
    original.target = hero;
    // A plain record would normally be copied, so the null expected in the clone shows that
    // runtimeFields kept it out.
    original.handle = { body: 1 };
    // Node data has no field for this, so it is set on the built node, from which the clone must
    // read it.
    source.isTouchable = false;
    const copy = cloneNode(source).requireComponent(Enemy);
    expect(copy.body).toBe(copy.node.requireChild("body"));
    expect(copy.hpLabel).toBe(copy.node.requireByPath("body/hp").getComponent("Label"));
    expect(copy.hpLabel).not.toBe(original.hpLabel);
    expect(copy.target).toBe(hero);
    expect(copy.frames).toEqual(original.frames);
    expect(copy.frames).not.toBe(original.frames);
    // The array is new but its pictures are the same objects, because only arrays and plain
    // records are copied.
    expect(copy.frames[0]).toBe(original.frames[0]);
    expect(copy.spawn).toEqual({ x: 5, y: 6 });
    expect(copy.spawn).not.toBe(original.spawn);
    expect(copy.handle).toBeNull();
    expect(copy.onHit()).toBe(copy);
    expect([
      copy.node.width,
      copy.node.group,
      copy.node.isTouchable,
      copy.node.requireByPath("body").scale,
    ]).toEqual([80, "enemy", false, 0.5]);
  });

  it("gives every template instance its own state and wakes it only when it joins the scene", () => {
    const template = new NodeTemplate(enemyData);
    const scene = new SceneNode("scene");
    new FrameRunner().setScene(scene);
    const first = template.create();
    const second = template.create();
    // The build assigns the data's spawn record as it is; the separate record of each instance
    // comes from cloneNode. Without that copy, this write would reach the second instance and the
    // template's data as well.
    first.requireComponent(Enemy).spawn.x = 99;
    expect(second.requireComponent(Enemy).spawn.x).toBe(5);
    expect(first.requireComponent(Enemy).seenAtLoad).toBe("");
    scene.addChild(first);
    // The template data binds no target, hence the last word.
    expect(first.requireComponent(Enemy).seenAtLoad).toBe("10 body undefined");
  });
});

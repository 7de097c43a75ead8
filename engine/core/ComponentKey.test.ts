/*
 * Looks components up through a key shared between an interface and the class implementing it.
 * Both lookups ask the node by component name, so the tests cover a match beside another component
 * and a miss, where one lookup gives null and the other throws.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { ComponentKey } from "./ComponentKey";
import { SceneNode } from "./SceneNode";

interface Greeter {
  greet(): string;
}

const GREETER = new ComponentKey<Greeter>("Greeter");

class Greeting extends Component implements Greeter {
  /**
   * Taking the name from the key keeps the class and the lookup on the same string.
   */
  static override readonly componentName = GREETER.componentName;

  greet(): string {
    return "hello";
  }
}

class Other extends Component {
  static override readonly componentName = "Other";
}

describe("ComponentKey", () => {
  it("finds the component whose class carries its name, typed by its interface", () => {
    const node = new SceneNode("panel");
    node.addComponent(Other);
    const greeting = node.addComponent(Greeting);
    const found: Greeter | null = GREETER.findOn(node);
    expect(found).toBe(greeting);
    expect(GREETER.requireOn(node).greet()).toBe("hello");
  });

  it("finds nothing on a node without it, and the required lookup names the node's path", () => {
    const parent = new SceneNode("Canvas");
    const node = new SceneNode("panel");
    parent.addChild(node);
    node.addComponent(Other);
    expect(GREETER.findOn(node)).toBeNull();
    expect(() => GREETER.requireOn(node)).toThrow(/^Canvas\/panel: no Greeter$/);
  });
});

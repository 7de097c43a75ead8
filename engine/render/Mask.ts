import { Component } from "../core/Component";

/** While enabled, the node's children draw only inside the node's content box. */
export class Mask extends Component {
  static override readonly componentName = "Mask";
}

export { ScrollView } from "./ScrollView";
export { TouchBlocker } from "./TouchBlocker";

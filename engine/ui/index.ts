export { ScrollView } from "./ScrollView";
export { BlockInput } from "./TouchBlocker";

export { BlockInput } from "./BlockInput";
export { ScrollView } from "./ScrollView";
